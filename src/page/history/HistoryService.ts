import type {
  CapDoSuCoResponse,
  ChuDeResponse,
  CoQuanResponse,
  DonViHanhChinhResponse,
} from '@/models/CatalogueResponses';
import type { GopYRequestHistoryJson } from '@/models/GopYRequestEntity';
import type { GopYResponse } from '@/models/GopYResponse';
import type { ErrorCallback } from '@/services/BaseApi';
import { CatalogueApi, type PortalGetClient } from '@/services/catalogues/CatalogueApi';
import { getFeedbackPage } from '@/services/getFeedbackPage';
import { PortalPaths } from '@/services/PortalPaths';

/**
 * The history screen's requests: pages of the user's own items and the catalogues. The catalogue
 * fetches leave the overlay up: the history state takes it down once all its loads are done.
 */
export class HistoryService {
  private readonly catalogues: CatalogueApi;

  constructor(private readonly api: PortalGetClient) {
    this.catalogues = new CatalogueApi(api);
  }

  /** One page of the history; completes after a callback has run. */
  getListGopY(
    query: GopYRequestHistoryJson,
    onError: ErrorCallback,
    onSuccess: (response: GopYResponse) => void,
  ): Promise<void> {
    return getFeedbackPage(this.api, PortalPaths.lichSuGopY, query, true, onError, onSuccess);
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
