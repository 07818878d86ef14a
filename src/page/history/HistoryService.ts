import type { GopYRequestHistoryJson } from '@/models/GopYRequestEntity';
import type { GopYResponse } from '@/models/GopYResponse';
import type { ErrorCallback } from '@/services/BaseApi';
import { getFeedbackPage } from '@/services/getFeedbackPage';
import { ListScreenService } from '@/services/ListScreenService';
import { PortalPaths } from '@/services/PortalPaths';

/**
 * The history screen's requests: pages of the user's own items and the catalogues. The catalogue
 * fetches leave the overlay up: the history state takes it down once all its loads are done.
 */
export class HistoryService extends ListScreenService {
  /**
   * One page of the history; completes after a callback has run. A quiet request leaves the
   * loading overlay alone.
   */
  getListGopY(
    query: GopYRequestHistoryJson,
    onError: ErrorCallback,
    onSuccess: (response: GopYResponse) => void,
    { quiet = false } = {},
  ): Promise<void> {
    return getFeedbackPage(this.api, PortalPaths.lichSuGopY, query, !quiet, onError, onSuccess, !quiet);
  }
}
