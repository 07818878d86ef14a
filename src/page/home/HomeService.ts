import type { GopYRequestHomeJson } from '@/models/GopYRequestEntity';
import type { GopYResponse } from '@/models/GopYResponse';
import type { ErrorCallback } from '@/services/BaseApi';
import { getFeedbackPage } from '@/services/getFeedbackPage';
import { ListScreenService } from '@/services/ListScreenService';
import { PortalPaths } from '@/services/PortalPaths';

/**
 * The home screen's requests. None of them takes the loading overlay down: the home state does,
 * once all the loads it started together are done.
 */
export class HomeService extends ListScreenService {
  /** One page of one list; completes after a callback has run. */
  getListGopY(
    query: GopYRequestHomeJson,
    onError: ErrorCallback,
    onSuccess: (response: GopYResponse) => void,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<void> {
    return getFeedbackPage(this.api, PortalPaths.gopY, query, false, onError, onSuccess, showLoading);
  }
}
