import { GopYResponse } from '@/models/GopYResponse';
import type { ErrorCallback } from '@/services/BaseApi';
import type { QueryParams } from '@/services/api/requestUrl';
import type { PortalGetClient } from '@/services/catalogues/CatalogueApi';
import { decodeAnswer } from '@/services/decodeAnswer';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';

/**
 * One page of feedback items (the home lists and the history); completes after a callback has
 * run. An answer that is not a page envelope goes to `onError` with the reading's failure, and so
 * does an envelope without its list (`"data": null`): that is no empty page but a failed one.
 */
export function getFeedbackPage(
  api: PortalGetClient,
  path: string,
  query: QueryParams,
  hideLoading: boolean,
  onError: ErrorCallback,
  onSuccess: (response: GopYResponse) => void,
  showLoading = true,
): Promise<void> {
  return api.getRequest(
    onError,
    decodeAnswer(GopYResponse.fromJson, onError, (response) => {
      if (response.data === null) {
        onError(
          new BaseResponseEntity({ status: response.status, message: 'the page holds no "data" list' }),
        );
        return;
      }
      onSuccess(response);
    }),
    path,
    { data: query, hideLoading, showLoading },
  );
}
