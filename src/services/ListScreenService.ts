import type {
  CapDoSuCoResponse,
  ChuDeResponse,
  CoQuanResponse,
  DonViHanhChinhResponse,
} from '@/models/CatalogueResponses';
import type { ErrorCallback } from '@/services/BaseApi';
import { CatalogueApi, type PortalGetClient } from '@/services/catalogues/CatalogueApi';

/**
 * The catalogue requests of a screen with a feedback list and its filter. They leave the loading
 * overlay up: the screen's state takes it down once all the loads it started together are done.
 */
export class ListScreenService {
  private readonly catalogues: CatalogueApi;

  constructor(protected readonly api: PortalGetClient) {
    this.catalogues = new CatalogueApi(api);
  }

  getChuDe(onError: ErrorCallback, onSuccess: (response: ChuDeResponse) => void): Promise<void> {
    return this.catalogues.getChuDe(onError, onSuccess, { hideLoading: false });
  }

  getCapDoSuCo(onError: ErrorCallback, onSuccess: (response: CapDoSuCoResponse) => void): Promise<void> {
    return this.catalogues.getCapDoSuCo(onError, onSuccess, { hideLoading: false });
  }

  getCoQuan(onError: ErrorCallback, onSuccess: (response: CoQuanResponse) => void): Promise<void> {
    return this.catalogues.getCoQuan(onError, onSuccess, { hideLoading: false });
  }

  getDonViHanhChinh(
    onError: ErrorCallback,
    onSuccess: (response: DonViHanhChinhResponse) => void,
  ): Promise<void> {
    return this.catalogues.getDonViHanhChinh(onError, onSuccess, { hideLoading: false });
  }
}
