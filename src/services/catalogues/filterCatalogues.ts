/*
 * Binds a list screen's store, fetches and setters into four load functions, each of which hands
 * `loadCatalogue` a slot. A load reads the store first and asks the portal when nothing is cached;
 * a non-empty list from either goes to the setter, and one from the portal is then written to the
 * store. Nothing loads until a returned function is called, and each load has its own store field
 * and setter, so the four can run side by side.
 */
import { runInAction } from 'mobx';
import type { CapDoSuCoEntity } from '@/models/CapDoSuCoEntity';
import type {
  CapDoSuCoResponse,
  ChuDeResponse,
  CoQuanResponse,
  DonViHanhChinhResponse,
} from '@/models/CatalogueResponses';
import type { ChuDeEntity } from '@/models/ChuDeEntity';
import type { CoQuanEntity } from '@/models/CoQuanEntity';
import type { QuanHuyenEntity } from '@/models/QuanHuyenEntity';
import type { ErrorCallback } from '@/services/BaseApi';
import type { StorageService } from '@/services/StorageService';
import { loadCatalogue, type CatalogueOrigin } from './loadCatalogue';

/** The four catalogue fetches of a list screen's service, with that service's overlay choice. */
export interface FilterCatalogueFetches {
  getChuDe(onError: ErrorCallback, onSuccess: (response: ChuDeResponse) => void): Promise<void>;
  getCapDoSuCo(onError: ErrorCallback, onSuccess: (response: CapDoSuCoResponse) => void): Promise<void>;
  getCoQuan(onError: ErrorCallback, onSuccess: (response: CoQuanResponse) => void): Promise<void>;
  getDonViHanhChinh(
    onError: ErrorCallback,
    onSuccess: (response: DonViHanhChinhResponse) => void,
  ): Promise<void>;
}

/** Where a list state keeps its copies; each call runs in a MobX action. */
export interface FilterCatalogueCopies {
  setChuDe(list: ChuDeEntity[]): void;
  setCapDoSuCo(list: CapDoSuCoEntity[]): void;
  setCoQuan(list: CoQuanEntity[]): void;
  /**
   * Alone in receiving the origin, so a state can tell a fresh district list from the cached one.
   */
  setQuanHuyen(list: QuanHuyenEntity[], origin: CatalogueOrigin): void;
}

export type FilterCatalogueStore = Pick<
  StorageService,
  'listChuDe' | 'listCapDoSuCo' | 'listCoQuan' | 'listQuanHuyen'
>;

/** The filter's four catalogues (fields, incident levels, agencies, districts) under the one cache rule. */
export function filterCatalogues(
  storage: FilterCatalogueStore,
  fetches: FilterCatalogueFetches,
  copies: FilterCatalogueCopies,
) {
  return {
    chuDe: () =>
      loadCatalogue<ChuDeEntity>({
        // Read when the load runs, not when the slot is bound, so a list stored in the meantime is
        // found.
        readCache: () => storage.listChuDe,
        writeCache: (list) => (storage.listChuDe = list),
        fetch: (onError, onSuccess) => fetches.getChuDe(onError, onSuccess),
        // The portal's answer can arrive after an await, outside any action of the caller, so the
        // setter gets an action of its own.
        apply: (list) => runInAction(() => copies.setChuDe(list)),
      }),
    capDoSuCo: () =>
      loadCatalogue<CapDoSuCoEntity>({
        readCache: () => storage.listCapDoSuCo,
        writeCache: (list) => (storage.listCapDoSuCo = list),
        fetch: (onError, onSuccess) => fetches.getCapDoSuCo(onError, onSuccess),
        apply: (list) => runInAction(() => copies.setCapDoSuCo(list)),
      }),
    coQuan: () =>
      loadCatalogue<CoQuanEntity>({
        readCache: () => storage.listCoQuan,
        writeCache: (list) => (storage.listCoQuan = list),
        fetch: (onError, onSuccess) => fetches.getCoQuan(onError, onSuccess),
        apply: (list) => runInAction(() => copies.setCoQuan(list)),
      }),
    quanHuyen: () =>
      loadCatalogue<QuanHuyenEntity>({
        readCache: () => storage.listQuanHuyen,
        writeCache: (list) => (storage.listQuanHuyen = list),
        // The names part here: the list stored as `listQuanHuyen` is the `data` of the
        // `getDonViHanhChinh` answer.
        fetch: (onError, onSuccess) => fetches.getDonViHanhChinh(onError, onSuccess),
        apply: (list, origin) => runInAction(() => copies.setQuanHuyen(list, origin)),
      }),
  };
}
