import { FeedbackList } from '@/models/FeedbackList';

export const PAGE_SIZE = 15;

export type StatusCode = 'DANG_XU_LY' | 'DA_XU_LY';

/** One of the two home lists: the items of one status, fifteen a page. */
export class ComplaintList extends FeedbackList {
  constructor(readonly status: StatusCode) {
    super(PAGE_SIZE);
  }
}
