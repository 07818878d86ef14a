import { makeObservable, observable } from 'mobx';
import type { CapDoSuCoEntity } from '@/models/CapDoSuCoEntity';
import type { ChuDeEntity } from '@/models/ChuDeEntity';
import type { CoQuanEntity } from '@/models/CoQuanEntity';
import type { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import { TrangThaiEntity } from '@/models/TrangThaiEntity';
import type { StorageService } from '@/services/StorageService';
import type { CatalogueOrigin } from './loadCatalogue';
import { filterCatalogues, type FilterCatalogueFetches } from './filterCatalogues';

export type FilterCatalogueListsStore = Pick<
  StorageService,
  'listChuDe' | 'listCapDoSuCo' | 'listCoQuan' | 'listQuanHuyen' | 'listTrangThai'
>;

/**
 * A list screen's copies of the filter's catalogues: the four it loads (fields, incident levels,
 * agencies, districts) under the one cache rule, and the two statuses it knows itself.
 */
export class FilterCatalogueLists {
  listChuDe: ChuDeEntity[] = [];
  listCapDoSuCo: CapDoSuCoEntity[] = [];
  listCoQuan: CoQuanEntity[] = [];
  listQuanHuyen: QuanHuyenEntity[] = [];
  listTrangThai: TrangThaiEntity[] = [];

  private readonly loads: ReturnType<typeof filterCatalogues>;

  /** `onQuanHuyen` hears of every new district list, inside the action that sets it. */
  constructor(
    private readonly storage: FilterCatalogueListsStore,
    fetches: FilterCatalogueFetches,
    onQuanHuyen: (origin: CatalogueOrigin) => void = () => {},
  ) {
    this.loads = filterCatalogues(storage, fetches, {
      setChuDe: (list) => (this.listChuDe = list),
      setCapDoSuCo: (list) => (this.listCapDoSuCo = list),
      setCoQuan: (list) => (this.listCoQuan = list),
      setQuanHuyen: (list, origin) => {
        this.listQuanHuyen = list;
        onQuanHuyen(origin);
      },
    });
    makeObservable(this, {
      listChuDe: observable.ref,
      listCapDoSuCo: observable.ref,
      listCoQuan: observable.ref,
      listQuanHuyen: observable.ref,
      listTrangThai: observable.ref,
    });
  }

  /** The two statuses an item can have, kept in the settings store too. Call inside an action. */
  storeStatuses(): void {
    this.listTrangThai = [
      new TrangThaiEntity({ id: 'DA_XU_LY', ten: 'Đã xử lý' }),
      new TrangThaiEntity({ id: 'DANG_XU_LY', ten: 'Đang xử lý' }),
    ];
    this.storage.listTrangThai = this.listTrangThai;
  }

  chuDe(): Promise<void> {
    return this.loads.chuDe();
  }

  capDoSuCo(): Promise<void> {
    return this.loads.capDoSuCo();
  }

  coQuan(): Promise<void> {
    return this.loads.coQuan();
  }

  quanHuyen(): Promise<void> {
    return this.loads.quanHuyen();
  }

  /** All four loads, started together; none of the promises rejects. */
  loadAll(): Promise<void>[] {
    return [this.chuDe(), this.capDoSuCo(), this.coQuan(), this.quanHuyen()];
  }
}
