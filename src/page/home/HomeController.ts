import { t, type MessageKey } from '@/core/lang/i18n';
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { navigation } from '@/core/navigation';
import type { ScaffoldKey } from '@/controls/textfield/BaseTextField';
import type { CapDoSuCoEntity } from '@/models/CapDoSuCoEntity';
import type { ChuDeEntity } from '@/models/ChuDeEntity';
import type { CoQuanEntity } from '@/models/CoQuanEntity';
import { GopYEntity } from '@/models/GopYEntity';
import { GopYRequestEntity } from '@/models/GopYRequestEntity';
import type { GopYResponse } from '@/models/GopYResponse';
import type { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import type { TrangThaiEntity } from '@/models/TrangThaiEntity';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import {
  deviceReading,
  failedForNetwork,
  knownOffline,
  networkNeededMessage,
  type NetworkView,
  type ReadingAccess,
} from '@/services/readingCopies/offlineReading';
import { FilterCatalogueLists } from '@/services/catalogues/FilterCatalogueLists';
import type { LoadedReports } from '@/services/LoadedReports';
import type { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/services/AppUtils';
import { debugLog } from '@/utils/debugLog';
import { formatDay } from '@/utils/portalDates';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import { ComplaintList } from './ComplaintList';
import type { FirstScreenKeeper } from './firstScreenOf';
import type { HomeService } from './HomeService';
import { yearUpTo } from './models/dateRange';
import { mergeDescending, sortDescending, sortKeys, type SortType } from './models/sortComplaints';
import { HomeTourAnchors } from './tour/homeTourAnchors';

/** Which lists a load asks for: 0 the processing list, 1 the processed list, 2 both. */
export type TabReload = 0 | 1 | 2;

export interface FetchDataArgs {
  /** None: the first page. */
  page?: number;
  tabReload?: TabReload;
  /** What the citizen asked for, told as needing a network should the load fail for want of one. */
  action?: MessageKey;
}

export type HomeServiceApi = Pick<
  HomeService,
  'getListGopY' | 'getChuDe' | 'getCapDoSuCo' | 'getCoQuan' | 'getDonViHanhChinh'
>;

export type HomeStorage = Pick<
  StorageService,
  'listChuDe' | 'listCapDoSuCo' | 'listCoQuan' | 'listQuanHuyen' | 'listTrangThai' | 'firstTime' | 'userInfo'
>;

const ERROR_MESSAGE = 'Đã có lỗi xảy ra, Vui lòng thử lại!';
/** What the filter's "Tìm kiếm" does, told when it cannot be done without a network. */
export const filterAction: MessageKey = 'lọc danh sách';

/** Keeps the first screen for the next start's early paint; its code comes after the first load. */
const rememberFirstScreenLater: FirstScreenKeeper = (items) => {
  import('./firstScreenOf')
    .then(({ rememberFirstScreen }) => rememberFirstScreen(items))
    .catch((error: unknown) => debugLog('first screen: not kept:', String(error)));
};

function idAt(list: readonly { id: number | null }[], index: number): number | null {
  return index >= 0 && index < list.length ? list[index].id : null;
}

/**
 * The state of the home screen: the two feedback lists with their paging, the search and filter
 * values, the sort, and the catalogue copies the filter offers. Lives as long as the root screen.
 */
export class HomeController implements LoadedReports {
  readonly processing = new ComplaintList('DANG_XU_LY');
  readonly processed = new ComplaintList('DA_XU_LY');

  /** The filter's catalogues. */
  readonly catalogues: FilterCatalogueLists;

  /** The committed search text. */
  keyword = '';
  /** Positions into the catalogue lists; -1 = all. */
  indexChuDe = -1;
  indexCapDoSuCo = -1;
  indexCoQuan = -1;
  indexQuanHuyen = -1;
  /** Position in the wards of the chosen district. */
  indexPhuongXa = -1;

  /** Base of the dates the filter's reset restores. */
  readonly createdDate: Date;
  fromDate: Date;
  toDate: Date;

  sortType: SortType = 1;
  sortIcon = sortKeys[1].descIcon;
  sortLabel: MessageKey | '' = '';
  isAscending = false;

  /** The filter panel of the home frame is open. */
  filterOpen = false;
  /** What the search field's filter button opens the panel through. */
  readonly scaffoldKey: ScaffoldKey = { openEndDrawer: () => this.openFilter() };
  /** Counts the requests to scroll the processing list to its top; the screen follows it. */
  scrollToTopRequest = 0;

  readonly keyUtilities = HomeTourAnchors.keyUtilities;
  readonly keySearch = HomeTourAnchors.keySearch;
  readonly keyTabDangXuLy = HomeTourAnchors.keyTabDangXuLy;
  readonly keyTabDaXuLy = HomeTourAnchors.keyTabDaXuLy;
  readonly keySort = HomeTourAnchors.keySort;
  readonly keyFirstItem = HomeTourAnchors.keyFirstItem;
  readonly keyAddReflect = HomeTourAnchors.keyAddReflect;

  /** Runs after a pull to refresh while a user is signed in; the notification state joins here. */
  onRefreshExtra: (() => void) | null = null;

  private readied = false;
  /** Stops reloading the lists when the network is back; null while nothing waits for it. */
  private stopWaitingForNetwork: (() => void) | null = null;
  /** The first pages' load, started with the root screen. */
  private firstLoad: Promise<void> | null = null;

  constructor(
    private readonly service: HomeServiceApi,
    private readonly storage: HomeStorage,
    /** Keeps what the first screen showed for the next start's early paint. */
    private readonly keepFirstScreen: FirstScreenKeeper = rememberFirstScreenLater,
    private readonly reading: ReadingAccess = deviceReading,
  ) {
    this.catalogues = new FilterCatalogueLists(storage, service, (origin) => {
      // A fresh district list may order the wards differently: the chosen ward no longer holds.
      if (origin === 'portal') this.indexPhuongXa = -1;
    });
    this.createdDate = new Date();
    const range = yearUpTo(this.createdDate);
    this.fromDate = range.fromDate;
    this.toDate = range.toDate;
    makeObservable<HomeController, 'applySort' | 'sortReceived'>(this, {
      keyword: observable,
      indexChuDe: observable,
      indexCapDoSuCo: observable,
      indexCoQuan: observable,
      indexQuanHuyen: observable,
      indexPhuongXa: observable,
      fromDate: observable.ref,
      toDate: observable.ref,
      sortType: observable,
      sortIcon: observable,
      sortLabel: observable,
      isAscending: observable,
      filterOpen: observable,
      scrollToTopRequest: observable,
      onReady: action,
      sortData: action,
      reverseSort: action,
      applySort: action,
      sortReceived: action,
      onSearchCommit: action,
      setIndexChuDe: action,
      setIndexCapDoSuCo: action,
      setIndexCoQuan: action,
      setIndexQuanHuyen: action,
      setIndexPhuongXa: action,
      setFromDate: action,
      setToDate: action,
      openFilter: action,
      closeFilter: action,
      onApplyFilter: action,
      resetFilter: action,
    });
  }

  get listChuDe(): ChuDeEntity[] {
    return this.catalogues.listChuDe;
  }

  get listCapDoSuCo(): CapDoSuCoEntity[] {
    return this.catalogues.listCapDoSuCo;
  }

  get listCoQuan(): CoQuanEntity[] {
    return this.catalogues.listCoQuan;
  }

  get listQuanHuyen(): QuanHuyenEntity[] {
    return this.catalogues.listQuanHuyen;
  }

  get listTrangThai(): TrangThaiEntity[] {
    return this.catalogues.listTrangThai;
  }

  /** What both lists hold now, the processing list first. */
  loadedReports(): readonly GopYEntity[] {
    return [...this.processing.items, ...this.processed.items];
  }

  get listGopY(): GopYEntity[] {
    return this.processing.items;
  }

  get listGopYDaXuLy(): GopYEntity[] {
    return this.processed.items;
  }

  get pageGopY(): number {
    return this.processing.page;
  }

  get pageGopYDaXuLy(): number {
    return this.processed.page;
  }

  get isLastPageGopY(): boolean {
    return this.processing.isLastPage;
  }

  get isLastPageGopYDaXuLy(): boolean {
    return this.processed.isLastPage;
  }

  get totalElements(): number {
    return this.processing.totalElements;
  }

  get totalElementsDaXuLy(): number {
    return this.processed.totalElements;
  }

  /**
   * Status catalogue and the first pages, started with the app rather than with the screen's first
   * frame, so the answers are on their way while the screen is built. Starts once. The processing
   * list's fresh first page, which the first screen shows, is kept for the next start.
   */
  startFirstLoad(): Promise<void> {
    this.firstLoad ??= runInAction(() => {
      this.catalogues.storeStatuses();
      this.sortLabel = 'Sắp xếp theo';
      return this.fetchData();
    }).then(() => this.keepFirstScreen(this.processing.items));
    return this.firstLoad;
  }

  /** The home screen's first frame: the first load if not started yet, and the tour on a first run. */
  onReady(): void {
    if (this.readied) return;
    this.readied = true;
    const loading = this.startFirstLoad();
    if (this.storage.firstTime) {
      this.storage.firstTime = false;
      // After the first load, so the hints are not hidden under the loading overlay and the
      // first card can be shown.
      void loading.then(() => this.onShowCase());
    }
  }

  /** Loads the first page (or `page`) of the lists chosen by `tabReload` with the current values. */
  fetchData({ page, tabReload = 2, action }: FetchDataArgs = {}): Promise<void> {
    return this.fetchDataExcute(this.buildQuery(page), tabReload, action);
  }

  /** No search, no filter and the default dates: the lists whose first pages are kept. */
  get showsWholeList(): boolean {
    const range = yearUpTo(this.createdDate);
    return (
      this.keyword === '' &&
      [this.indexChuDe, this.indexCapDoSuCo, this.indexCoQuan, this.indexQuanHuyen].every((i) => i < 0) &&
      formatDay(this.fromDate) === formatDay(range.fromDate) &&
      formatDay(this.toDate) === formatDay(range.toDate)
    );
  }

  /** The list query of the current search, filter and date values. */
  buildQuery(page?: number): GopYRequestEntity {
    const district = this.indexQuanHuyen >= 0 ? this.listQuanHuyen[this.indexQuanHuyen] : undefined;
    return new GopYRequestEntity({
      keyword: this.keyword,
      linhvuc: idAt(this.listChuDe, this.indexChuDe),
      capdosuco: idAt(this.listCapDoSuCo, this.indexCapDoSuCo),
      coquan: idAt(this.listCoQuan, this.indexCoQuan),
      quanHuyen: district?.id ?? null,
      // A ward is sent only with its own district.
      phuongxa: district ? idAt(district.childrens ?? [], this.indexPhuongXa) : null,
      tungay: formatDay(this.fromDate),
      denngay: formatDay(this.toDate),
      page: page ?? null,
    });
  }

  /** Sends the list and catalogue requests together; the overlay comes down once all are done. */
  async fetchDataExcute(query: GopYRequestEntity, tabReload: TabReload, action?: MessageKey): Promise<void> {
    const lists: Promise<boolean>[] = [];
    if (tabReload === 0 || tabReload === 2) lists.push(this.getListGopY(query));
    if (tabReload === 1 || tabReload === 2) lists.push(this.getListGopYDaXuLy(query));
    await Promise.allSettled([...lists, ...this.catalogues.loadAll()]);
    AppUtils.hideLoader();
    if (action !== undefined && (await Promise.all(lists)).some(Boolean)) {
      AppUtils.showError(networkNeededMessage(action));
    }
  }

  /** Resolves true when the page failed for want of a network. */
  getListGopY(query: GopYRequestEntity): Promise<boolean> {
    return this.loadPage(this.processing, query, (error) => debugLog(String(error)));
  }

  getListGopYDaXuLy(query: GopYRequestEntity): Promise<boolean> {
    return this.loadPage(this.processed, query, (error) => {
      debugLog(String(error));
      AppUtils.showError(t(ERROR_MESSAGE));
    });
  }

  /** Chooses a sort key: both lists in descending order of it. */
  sortData(type: SortType): void {
    this.sortType = type;
    this.applySort();
  }

  /** Reverses both lists; the picture shows the order they now have. */
  reverseSort(): void {
    const key = sortKeys[this.sortType];
    this.sortIcon = this.isAscending ? key.descIcon : key.ascIcon;
    this.processing.setItems([...this.processing.items].reverse());
    this.processed.setItems([...this.processed.items].reverse());
    this.isAscending = !this.isAscending;
  }

  /** Starts the feature tour over the anchors on screen; its code is fetched for it. */
  onShowCase(): void {
    import('./tour/homeTour')
      .then(({ startHomeTour }) => startHomeTour())
      .catch((error: unknown) => debugLog('tour:', String(error)));
  }

  onAddReflect(): void {
    void navigation.to('/reflect');
  }

  onUtilities(): void {
    void navigation.to('/utilities');
  }

  /** The search field's text when the user submits it; typing alone changes nothing. */
  onSearchCommit(text: string): void {
    this.keyword = text.trim();
  }

  /** The search field's submit: both lists from their first page. */
  onSearchSubmit(): Promise<void> {
    return this.requestList({ action: 'tìm kiếm' });
  }

  /**
   * A load asked for by the screen. The keyboard is hidden on the next turn of the event loop,
   * after the control that asked has finished handling its event.
   */
  requestList(args: FetchDataArgs = {}): Promise<void> {
    setTimeout(dismissKeyboard, 0);
    if (args.action !== undefined && this.saysOffline(args.action)) return Promise.resolve();
    return this.fetchData(args);
  }

  /** True, after saying so, while the app is known to be offline: `action` needs a network. */
  saysOffline(action: MessageKey): boolean {
    if (!knownOffline(this.reading)) return false;
    AppUtils.showError(networkNeededMessage(action));
    return true;
  }

  /** The next page of a list when its end comes into view; nothing once its last page is in. */
  loadNextPage(tabReload: 0 | 1): Promise<void> {
    const next = (tabReload === 0 ? this.processing : this.processed).nextPage;
    if (next === null) return Promise.resolve();
    return this.requestList({ page: next, tabReload, action: 'tải thêm phản ánh' });
  }

  /** Pull to refresh of one list; signed in, the notifications are refreshed as well. */
  refreshList(tabReload: 0 | 1): void {
    void this.requestList({ tabReload, action: 'tải lại danh sách' });
    if (this.storage.userInfo !== null) this.onRefreshExtra?.();
  }

  setIndexChuDe(index: number): void {
    this.indexChuDe = index;
  }

  setIndexCapDoSuCo(index: number): void {
    this.indexCapDoSuCo = index;
  }

  setIndexCoQuan(index: number): void {
    this.indexCoQuan = index;
  }

  /** Choosing a district clears the ward, which belonged to the district chosen before. */
  setIndexQuanHuyen(index: number): void {
    this.indexQuanHuyen = index;
    this.indexPhuongXa = -1;
  }

  setIndexPhuongXa(index: number): void {
    this.indexPhuongXa = index;
  }

  setFromDate(date: Date): void {
    this.fromDate = date;
  }

  setToDate(date: Date): void {
    this.toDate = date;
  }

  openFilter(): void {
    this.filterOpen = true;
  }

  closeFilter(): void {
    this.filterOpen = false;
  }

  /** The filter panel's apply: both lists from their first page, list to its top, panel closed. */
  onApplyFilter(): Promise<void> {
    const loading = this.requestList({ action: filterAction });
    this.scrollToTopRequest += 1;
    this.filterOpen = false;
    return loading;
  }

  /**
   * The filter panel's "Làm mới": every filter back to all and the year up to the day this state
   * was created, then applied. The search keyword stays.
   */
  resetFilter(): Promise<void> {
    this.indexChuDe = -1;
    this.indexCapDoSuCo = -1;
    this.indexCoQuan = -1;
    this.indexQuanHuyen = -1;
    this.indexPhuongXa = -1;
    const range = yearUpTo(this.createdDate);
    this.fromDate = range.fromDate;
    this.toDate = range.toDate;
    return this.onApplyFilter();
  }

  /**
   * One page of `list`. The first page of the whole list is kept for reading offline; when it
   * fails for want of a network, an empty list shows the kept copy. Resolves true for a page that
   * failed for want of a network; `onError` hears the other failures.
   */
  private async loadPage(
    list: ComplaintList,
    query: GopYRequestEntity,
    onError: (error: BaseResponseEntity) => void,
  ): Promise<boolean> {
    // The status and the map are set now, before the other list's request reuses the query.
    query.tinhtrangxuly = list.status;
    const params = query.toJson();
    const requestedPage = query.page;
    const kept = requestedPage === null && this.showsWholeList;
    // A further page shows the list's own indicator at its end, not the overlay.
    const options = { showLoading: requestedPage === null };
    // Set from the callback: written so that the check below is not narrowed away.
    let failure = null as BaseResponseEntity | null;
    await list.load(requestedPage, () =>
      this.service.getListGopY(
        params,
        (error) => (failure = error),
        (response: GopYResponse) => {
          runInAction(() => {
            const before = list.items;
            if (list.receive(response, requestedPage)) this.sortReceived(list, before);
          });
          if (kept) this.keepPage(list, response.data ?? []);
        },
        options,
      ),
    );
    if (failure === null) return false;
    if (!(await failedForNetwork(failure, this.reading))) {
      onError(failure);
      return false;
    }
    if (kept && list.items.length === 0) await this.showKeptPage(list);
    return true;
  }

  private keepPage(list: ComplaintList, items: readonly GopYEntity[]): void {
    this.reading
      .load()
      .then(({ copies }) => copies.keepHomePage(list.status, items))
      .catch((error: unknown) => debugLog('home: the page is not kept:', String(error)));
  }

  private async showKeptPage(list: ComplaintList): Promise<void> {
    try {
      const { copies, network } = await this.reading.load();
      const kept = await copies.homePage(list.status, (json) => GopYEntity.fromJson(json));
      runInAction(() => {
        // A page the portal gave meanwhile is newer than the copy.
        if (kept === null || list.items.length > 0) return;
        list.showKept(kept.value, kept.keptAt);
        this.sortReceived(list, []);
      });
      if (kept !== null) this.reloadWhenOnline(network);
    } catch (error) {
      debugLog('home: no kept page:', String(error));
    }
  }

  /** Back online, the kept copies shown give way to the portal's lists. */
  private reloadWhenOnline(network: NetworkView): void {
    this.stopWaitingForNetwork ??= reaction(
      () => network.offline,
      (offline) => {
        if (offline) return;
        this.stopWaitingForNetwork?.();
        this.stopWaitingForNetwork = null;
        if (this.processing.keptAt !== null || this.processed.keptAt !== null) void this.fetchData();
      },
    );
  }

  /**
   * After a page of `list` (whose items were `before`): both lists in descending order of the
   * current key, as `applySort` leaves them. Both were in that order, or reversed, already: the
   * page is merged in, and the other list only turned back when it was reversed.
   */
  private sortReceived(list: ComplaintList, before: GopYEntity[]): void {
    if (list.page === 1) {
      this.applySort();
      return;
    }
    const key = sortKeys[this.sortType];
    this.sortIcon = key.descIcon;
    this.sortLabel = key.label;
    const sorted = this.isAscending ? [...before].reverse() : before;
    const page = sortDescending(list.items.slice(before.length), this.sortType);
    list.setItems(mergeDescending(sorted, page, this.sortType));
    if (this.isAscending) {
      const other = list === this.processing ? this.processed : this.processing;
      other.setItems([...other.items].reverse());
    }
    this.isAscending = false;
  }

  /** Both lists in descending order of the current key, with its picture and caption. */
  private applySort(): void {
    const key = sortKeys[this.sortType];
    this.sortIcon = key.descIcon;
    this.sortLabel = key.label;
    this.processing.setItems(sortDescending(this.processing.items, this.sortType));
    this.processed.setItems(sortDescending(this.processed.items, this.sortType));
    this.isAscending = false;
  }
}
