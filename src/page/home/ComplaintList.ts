import { FeedbackList } from '@/models/FeedbackList';
import type { HomeListName } from '@/services/readingCopies/ReadingCopies';

export const PAGE_SIZE = 15;

export type StatusCode = 'DANG_XU_LY' | 'DA_XU_LY';

/** One of the two home lists: the items of one status, fifteen a page. */
export class ComplaintList extends FeedbackList {
  /** The name its kept first page goes by. */
  readonly copyName: HomeListName;

  constructor(readonly status: StatusCode) {
    super(PAGE_SIZE);
    this.copyName = status === 'DANG_XU_LY' ? 'processing' : 'processed';
  }
}
