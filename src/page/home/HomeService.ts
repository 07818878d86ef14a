import type {
  CapDoSuCoResponse,
  ChuDeResponse,
  CoQuanResponse,
  DonViHanhChinhResponse,
} from '@/models/CatalogueResponses';
import type { GopYRequestHomeJson } from '@/models/GopYRequestEntity';
import type { GopYResponse } from '@/models/GopYResponse';
import type { ErrorCallback } from '@/services/BaseApi';
import { CatalogueApi, type PortalGetClient } from '@/services/catalogues/CatalogueApi';
import { getFeedbackPage } from '@/services/getFeedbackPage';
import { PortalPaths } from '@/services/PortalPaths';

/**
 * The home screen's requests. None of them takes the loading overlay down: the home state does,
 * once all the loads it started together are done.
 */
export class HomeService {
  private readonly catalogues: CatalogueApi;

  constructor(private readonly api: PortalGetClient) {
    this.catalogues = new CatalogueApi(api);
  }

  /** One page of one list; completes after a callback has run. */
  getListGopY(
    query: GopYRequestHomeJson,
    onError: ErrorCallback,
    onSuccess: (response: GopYResponse) => void,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<void> {
    return getFeedbackPage(this.api, PortalPaths.gopY, query, false, onError, onSuccess, showLoading);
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
