import { action, computed, makeObservable, observable } from 'mobx';
import type { GopYEntity } from '@/models/GopYEntity';
import type { GopYResponse } from '@/models/GopYResponse';

export const PAGE_SIZE = 15;

export type StatusCode = 'DANG_XU_LY' | 'DA_XU_LY';

/** One of the two home lists: its items in display order and its paging position. */
export class ComplaintList {
  /** Replaced, never changed in place, so a view can tell a new page from a redraw. */
  items: GopYEntity[] = [];
  /** The number of the last page received. */
  page = 1;
  isLastPage = false;
  /** The total the portal reported with the last page. */
  totalElements = 0;
  /** First-page requests on their way; while any is, an empty list is loading, not empty. */
  firstPageLoads = 0;

  constructor(readonly status: StatusCode) {
    makeObservable(this, {
      items: observable.ref,
      page: observable,
      isLastPage: observable,
      totalElements: observable,
      firstPageLoads: observable,
      loading: computed,
      receive: action,
      setItems: action,
      startFirstPage: action,
      endFirstPage: action,
    });
  }

  get loading(): boolean {
    return this.firstPageLoads > 0;
  }

  startFirstPage(): void {
    this.firstPageLoads += 1;
  }

  endFirstPage(): void {
    this.firstPageLoads = Math.max(0, this.firstPageLoads - 1);
  }

  /**
   * Merges a received page of the request for `requestedPage` (null: the first page). The end of
   * the list is decided by the page length alone, whatever the totals say. Returns whether the
   * items changed, so the caller sorts again.
   */
  receive(response: GopYResponse, requestedPage: number | null): boolean {
    const data = response.data;
    if (data === null) {
      this.isLastPage = true;
      return false;
    }
    this.isLastPage = data.length < PAGE_SIZE;
    this.page = requestedPage ?? 1;
    this.items = this.page === 1 ? [...data] : [...this.items, ...data];
    this.totalElements = response.totalElements ?? 0;
    return true;
  }

  setItems(items: GopYEntity[]): void {
    this.items = items;
  }
}
