import { action, computed, makeObservable, observable } from 'mobx';
import type { GopYEntity } from '@/models/GopYEntity';
import type { GopYResponse } from '@/models/GopYResponse';

/**
 * A paged list of feedback items: its items in display order, its paging position, the end of
 * the list, and the requests on their way. A screen gives it its page size and its requests.
 */
export class FeedbackList {
  /** Replaced, never changed in place, so a view can tell a new page from a redraw. */
  items: GopYEntity[] = [];
  /** The number of the last page received. */
  page = 1;
  isLastPage = false;
  /** The total the portal reported with the last page. */
  totalElements = 0;
  /** First-page requests on their way; while any is, an empty list is loading, not empty. */
  firstPageLoads = 0;
  /** When the copy shown was kept, while the list shows one read offline; null for the portal's. */
  keptAt: Date | null = null;

  /** Further pages being requested now, so that the end of the list asks for each page once. */
  private readonly pagesInFlight = new Set<number>();

  constructor(readonly pageSize: number) {
    makeObservable(this, {
      items: observable.ref,
      page: observable,
      isLastPage: observable,
      totalElements: observable,
      firstPageLoads: observable,
      keptAt: observable.ref,
      loading: computed,
      receive: action,
      showKept: action,
      setItems: action,
      startFirstPage: action,
      endFirstPage: action,
    });
  }

  get loading(): boolean {
    return this.firstPageLoads > 0;
  }

  /** The page the end of the list asks for next; null once the last page is in. */
  get nextPage(): number | null {
    return this.isLastPage ? null : this.page + 1;
  }

  startFirstPage(): void {
    this.firstPageLoads += 1;
  }

  endFirstPage(): void {
    this.firstPageLoads = Math.max(0, this.firstPageLoads - 1);
  }

  /**
   * Runs `request` for `requestedPage` (null: the first page). A further page already on its
   * way is not asked for again; a first page always is, and counts as loading until it is done.
   */
  async load(requestedPage: number | null, request: () => Promise<void>): Promise<void> {
    if (requestedPage !== null) {
      if (this.pagesInFlight.has(requestedPage)) return;
      this.pagesInFlight.add(requestedPage);
    } else {
      this.startFirstPage();
    }
    try {
      await request();
    } finally {
      if (requestedPage !== null) this.pagesInFlight.delete(requestedPage);
      else this.endFirstPage();
    }
  }

  /**
   * Merges a received page of the request for `requestedPage` (null: the first page). The end of
   * the list is decided by the page length alone, whatever the totals say. Returns whether the
   * items changed.
   */
  receive(response: GopYResponse, requestedPage: number | null): boolean {
    const data = response.data;
    if (data === null) {
      this.isLastPage = true;
      return false;
    }
    this.isLastPage = data.length < this.pageSize;
    this.page = requestedPage ?? 1;
    this.items = this.page === 1 ? [...data] : [...this.items, ...data];
    this.totalElements = response.totalElements ?? 0;
    this.keptAt = null;
    return true;
  }

  /** Shows a kept copy of the first page, with no further page to ask for. */
  showKept(items: GopYEntity[], keptAt: Date): void {
    this.items = items;
    this.page = 1;
    this.isLastPage = true;
    this.totalElements = items.length;
    this.keptAt = keptAt;
  }

  setItems(items: GopYEntity[]): void {
    this.items = items;
  }
}
