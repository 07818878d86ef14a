import type {
  CapDoSuCoResponse,
  ChuDeResponse,
  CoQuanResponse,
  DonViHanhChinhResponse,
} from '@/models/CatalogueResponses';
import type { GopYRequestHistoryJson } from '@/models/GopYRequestEntity';
import { GopYResponse } from '@/models/GopYResponse';
import type { ErrorCallback } from '@/services/BaseApi';
import { CatalogueApi, type PortalGetClient } from '@/services/catalogues/CatalogueApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { PortalPaths } from '@/services/PortalPaths';
import { errorText } from '@/utils/json';

/** The history screen's requests: pages of the user's own items and the catalogues. */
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
    return this.api.getRequest(
      onError,
      (value) => {
        let response: GopYResponse;
        try {
          response = GopYResponse.fromJson(value);
        } catch (error) {
          onError(new BaseResponseEntity({ message: errorText(error) }));
          return;
        }
        // Outside the try: a fault while merging the page is no unreadable answer.
        onSuccess(response);
      },
      PortalPaths.lichSuGopY,
      { data: query, hideLoading: true },
    );
  }

  getChuDe(onError: ErrorCallback, onSuccess: (response: ChuDeResponse) => void): Promise<void> {
    return this.catalogues.getChuDe(onError, onSuccess);
  }

  getCapDoSuCo(onError: ErrorCallback, onSuccess: (response: CapDoSuCoResponse) => void): Promise<void> {
    return this.catalogues.getCapDoSuCo(onError, onSuccess);
  }

  getCoQuan(onError: ErrorCallback, onSuccess: (response: CoQuanResponse) => void): Promise<void> {
    return this.catalogues.getCoQuan(onError, onSuccess);
  }

  getDonViHanhChinh(
    onError: ErrorCallback,
    onSuccess: (response: DonViHanhChinhResponse) => void,
  ): Promise<void> {
    return this.catalogues.getDonViHanhChinh(onError, onSuccess);
  }
}
