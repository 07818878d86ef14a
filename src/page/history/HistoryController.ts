import { format } from 'date-fns';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { navigation } from '@/app/navigation';
import type { CapDoSuCoEntity } from '@/models/CapDoSuCoEntity';
import type { ChuDeEntity } from '@/models/ChuDeEntity';
import type { CoQuanEntity } from '@/models/CoQuanEntity';
import type { GopYEntity } from '@/models/GopYEntity';
import { GopYRequestEntity } from '@/models/GopYRequestEntity';
import type { GopYResponse } from '@/models/GopYResponse';
import type { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import { TrangThaiEntity } from '@/models/TrangThaiEntity';
import { filterCatalogues } from '@/services/catalogues/filterCatalogues';
import type { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/utils/AppUtils';
import { debugLog } from '@/utils/debugLog';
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

const PAGE_SIZE = 10;
const DATE_PATTERN = 'dd/MM/yyyy';

/**
 * The signed-in citizen's own feedback items, ten a page, in the portal's order (newest first).
 * A fresh state for every opening of the history screen.
 */
export class HistoryController {
  /** Replaced, never changed in place. */
  listGopY: GopYEntity[] = [];
  /** The number of the last page received. */
  pageGopY = 1;
  isLastPageGopY = false;
  /** First-page requests on their way; while any is, an empty list is loading, not empty. */
  firstPageLoads = 0;

  listChuDe: ChuDeEntity[] = [];
  listCapDoSuCo: CapDoSuCoEntity[] = [];
  listCoQuan: CoQuanEntity[] = [];
  listQuanHuyen: QuanHuyenEntity[] = [];
  listTrangThai: TrangThaiEntity[] = [];

  /** Ten years up to tomorrow, from the moment the state is made for the opening screen. */
  readonly fromDate: Date;
  readonly toDate: Date;

  private readied = false;

  /** The filter's catalogues under the one fetch-and-cache rule. */
  private readonly catalogues: ReturnType<typeof filterCatalogues>;

  constructor(
    private readonly service: HistoryServiceApi,
    private readonly storage: HistoryStorage,
    now: Date = new Date(),
  ) {
    this.catalogues = filterCatalogues(storage, service, {
      setChuDe: (list) => (this.listChuDe = list),
      setCapDoSuCo: (list) => (this.listCapDoSuCo = list),
      setCoQuan: (list) => (this.listCoQuan = list),
      setQuanHuyen: (list) => (this.listQuanHuyen = list),
    });
    const range = historyRange(now);
    this.fromDate = range.fromDate;
    this.toDate = range.toDate;
    makeObservable(this, {
      listGopY: observable.ref,
      pageGopY: observable,
      isLastPageGopY: observable,
      firstPageLoads: observable,
      listChuDe: observable.ref,
      listCapDoSuCo: observable.ref,
      listCoQuan: observable.ref,
      listQuanHuyen: observable.ref,
      listTrangThai: observable.ref,
      onReady: action,
    });
  }

  /** The screen's first frame: the status catalogue and the first page. */
  onReady(): void {
    if (this.readied) return;
    this.readied = true;
    this.listTrangThai = [
      new TrangThaiEntity({ id: 'DA_XU_LY', ten: 'Đã xử lý' }),
      new TrangThaiEntity({ id: 'DANG_XU_LY', ten: 'Đang xử lý' }),
    ];
    this.storage.listTrangThai = this.listTrangThai;
    void this.fetchData();
  }

  /** The first page (or `page`) of the stored user's items; nobody signed in asks for user 0. */
  fetchData({ page }: HistoryFetchArgs = {}): Promise<void> {
    const query = new GopYRequestEntity({
      userId: this.storage.userInfo?.id ?? null,
      keyword: '',
      tungay: format(this.fromDate, DATE_PATTERN),
      denngay: format(this.toDate, DATE_PATTERN),
      page: page ?? null,
    });
    return this.fetchDataExcute(query);
  }

  /** The page and the catalogues still needed, together; the overlay comes down once all are done. */
  async fetchDataExcute(query: GopYRequestEntity): Promise<void> {
    await Promise.allSettled([
      this.getListGopY(query),
      this.getChuDe(),
      this.getCapDoSuCo(),
      this.getCoQuan(),
      this.getDonViHanhChinh(),
    ]);
    AppUtils.hideLoader();
  }

  /** The first page is on its way and the list has nothing to show meanwhile. */
  get loadingFirstPage(): boolean {
    return this.firstPageLoads > 0;
  }

  async getListGopY(query: GopYRequestEntity): Promise<void> {
    const requestedPage = query.page;
    const first = requestedPage === null;
    if (first) runInAction(() => (this.firstPageLoads += 1));
    try {
      await this.service.getListGopY(
        query.toJsonHistory(),
        (error) => debugLog(String(error)),
        (response: GopYResponse) => runInAction(() => this.receive(response, requestedPage)),
      );
    } finally {
      if (first) runInAction(() => (this.firstPageLoads -= 1));
    }
  }

  getChuDe(): Promise<void> {
    return this.catalogues.chuDe();
  }

  getCapDoSuCo(): Promise<void> {
    return this.catalogues.capDoSuCo();
  }

  getCoQuan(): Promise<void> {
    return this.catalogues.coQuan();
  }

  getDonViHanhChinh(): Promise<void> {
    return this.catalogues.quanHuyen();
  }

  openDetailScreen(item: GopYEntity): void {
    if (item.id !== null) void navigation.to('/gopy/detail', item.id);
  }

  /** Merges the answer to the request for `requestedPage` (null: the first page). */
  private receive(response: GopYResponse, requestedPage: number | null): void {
    const data = response.data;
    if (data === null) {
      this.isLastPageGopY = true;
      return;
    }
    // The end is decided by the page length alone, whatever the totals say.
    this.isLastPageGopY = data.length < PAGE_SIZE;
    this.pageGopY = requestedPage ?? 1;
    this.listGopY = this.pageGopY === 1 ? [...data] : [...this.listGopY, ...data];
  }
}
