import { GopYResponse } from '@/models/GopYResponse';
import type { ErrorCallback } from '@/services/BaseApi';
import type { QueryParams } from '@/services/api/requestUrl';
import type { PortalGetClient } from '@/services/catalogues/CatalogueApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { errorText } from '@/utils/json';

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
    (value) => {
      let response: GopYResponse;
      try {
        response = GopYResponse.fromJson(value);
      } catch (error) {
        onError(new BaseResponseEntity({ message: errorText(error) }));
        return;
      }
      if (response.data === null) {
        onError(
          new BaseResponseEntity({ status: response.status, message: 'the page holds no "data" list' }),
        );
        return;
      }
      // Outside the try: a fault while merging the page is no unreadable answer.
      onSuccess(response);
    },
    path,
    { data: query, hideLoading, showLoading },
  );
}
