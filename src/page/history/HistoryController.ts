import { format } from 'date-fns';
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { navigation } from '@/core/navigation';
import { reportArrivals, type ReportArrivalEvents } from '@/core/reportArrivals';
import { detailPath } from '@/core/routeNames';
import { FeedbackList } from '@/models/FeedbackList';
import type { GopYEntity } from '@/models/GopYEntity';
import { GopYRequestEntity } from '@/models/GopYRequestEntity';
import type { GopYResponse } from '@/models/GopYResponse';
import { appConnectivity } from '@/platform/network/appConnectivity';
import { FilterCatalogueLists } from '@/services/catalogues/FilterCatalogueLists';
import type { Connectivity } from '@/services/connectivity';
import type { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/services/AppUtils';
import { debugLog } from '@/utils/debugLog';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import type { HistoryService } from './HistoryService';
import { historyRange } from './models/historyRange';

export type HistoryServiceApi = Pick<
  HistoryService,
  'getListGopY' | 'getChuDe' | 'getCapDoSuCo' | 'getCoQuan' | 'getDonViHanhChinh'
>;

export type HistoryStorage = Pick<
  StorageService,
  'listChuDe' | 'listCapDoSuCo' | 'listCoQuan' | 'listQuanHuyen' | 'listTrangThai' | 'userInfo'
>;

export interface HistoryFetchArgs {
  /** None: the first page. */
  page?: number;
}

/** Why the list is empty, when it is not for want of items: no network, or a failed first page. */
export type HistoryEmptyCause = 'offline' | 'failed' | null;

const PAGE_SIZE = 10;
const DATE_PATTERN = 'dd/MM/yyyy';

/**
 * The signed-in citizen's own feedback items, ten a page, in the portal's order (newest first).
 * A fresh state for every opening of the history screen. The first page comes again when a report
 * of the signed-in citizen has just reached the portal, and when the network is back after a
 * first page that did not load.
 */
export class HistoryController {
  readonly list = new FeedbackList(PAGE_SIZE);
  /** The filter's catalogues. */
  readonly catalogues: FilterCatalogueLists;

  /** Ten years up to tomorrow, from the moment the state is made for the opening screen. */
  readonly fromDate: Date;
  readonly toDate: Date;

  /** The last first page asked for got no page: a failure, or no network. */
  firstPageFailed = false;

  private readied = false;
  private stopListening: () => void = () => {};

  constructor(
    private readonly service: HistoryServiceApi,
    private readonly storage: HistoryStorage,
    now: Date = new Date(),
    private readonly arrivals: ReportArrivalEvents = reportArrivals,
    private readonly network: Pick<Connectivity, 'offline'> = appConnectivity,
  ) {
    this.catalogues = new FilterCatalogueLists(storage, service);
    const range = historyRange(now);
    this.fromDate = range.fromDate;
    this.toDate = range.toDate;
    makeObservable(this, { firstPageFailed: observable, emptyCause: computed, onReady: action });
  }

  /** What an empty list says instead of "no data". */
  get emptyCause(): HistoryEmptyCause {
    if (this.network.offline) return 'offline';
    return this.firstPageFailed ? 'failed' : null;
  }

  /** The screen's first frame: the status catalogue and the first page. */
  onReady(): void {
    if (this.readied) return;
    this.readied = true;
    this.catalogues.storeStatuses();
    void this.fetchData();
    const stopArrivals = this.arrivals.listen((userId) => {
      if (userId !== 0 && userId === this.storage.userInfo?.id) void this.reload();
    });
    const stopNetwork = reaction(
      () => this.network.offline,
      (offline) => {
        if (!offline && this.firstPageFailed) void this.reload();
      },
    );
    this.stopListening = () => {
      stopArrivals();
      stopNetwork();
    };
  }

  onClose(): void {
    this.stopListening();
    this.stopListening = () => {};
  }

  /** The first page (or `page`) of the stored user's items; nobody signed in asks for user 0. */
  fetchData({ page }: HistoryFetchArgs = {}): Promise<void> {
    return this.fetchDataExcute(this.query(page ?? null));
  }

  private query(page: number | null): GopYRequestEntity {
    return new GopYRequestEntity({
      userId: this.storage.userInfo?.id ?? null,
      keyword: '',
      tungay: format(this.fromDate, DATE_PATTERN),
      denngay: format(this.toDate, DATE_PATTERN),
      page,
    });
  }

  /** The page and the catalogues still needed, together; the overlay comes down once all are done. */
  async fetchDataExcute(query: GopYRequestEntity): Promise<void> {
    await Promise.allSettled([this.getListGopY(query), ...this.catalogues.loadAll()]);
    AppUtils.hideLoader();
  }

  getListGopY(query: GopYRequestEntity, { quiet = false } = {}): Promise<void> {
    const requestedPage = query.page;
    const firstPage = requestedPage === null;
    return this.list.load(requestedPage, () =>
      this.service.getListGopY(
        query.toJsonHistory(),
        (error) => {
          debugLog(String(error));
          if (firstPage) runInAction(() => (this.firstPageFailed = true));
        },
        (response: GopYResponse) =>
          runInAction(() => {
            this.list.receive(response, requestedPage);
            if (firstPage) this.firstPageFailed = false;
          }),
        { quiet },
      ),
    );
  }

  /** The first page again, without the loading overlay: the screen did not ask for it. */
  private reload(): Promise<void> {
    return this.getListGopY(this.query(null), { quiet: true });
  }

  /**
   * A load asked for by the screen. The keyboard is hidden on the next turn of the event loop,
   * after the control that asked has finished handling its event.
   */
  requestList(args: HistoryFetchArgs = {}): Promise<void> {
    setTimeout(dismissKeyboard, 0);
    return this.fetchData(args);
  }

  /** The next page when the end of the list comes into view; nothing once the last page is in. */
  loadNextPage(): Promise<void> {
    const next = this.list.nextPage;
    return next === null ? Promise.resolve() : this.requestList({ page: next });
  }

  /** Pull to refresh: the list from its first page. */
  refreshList(): void {
    void this.requestList();
  }

  openDetailScreen(item: GopYEntity): void {
    if (item.id !== null) void navigation.to(detailPath(item.id));
  }
}
