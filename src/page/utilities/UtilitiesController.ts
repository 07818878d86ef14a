import { navigation } from '@/core/navigation';
import { AppUtils } from '@/services/AppUtils';
import { dvcTokenArgument } from '@/core/routeArguments';
import type { UtilitiesService } from './UtilitiesService';

/** The utilities menu. It keeps no token: every press asks for a new one. */
export class UtilitiesController {
  constructor(private readonly service: Pick<UtilitiesService, 'getTokenDVC'>) {}

  /** Opens the dossier lookup with a fresh token; a failed request shows the error message. */
  async getTokenDVC(): Promise<void> {
    let token = null as string | null;
    await this.service.getTokenDVC(
      (error) => AppUtils.showErrorApi(error, 'getTokenDVC'),
      (received) => {
        token = received;
      },
    );
    // Opened only once the request is over, so the loader is down before the screen changes.
    if (token !== null) void navigation.to('/dichvucong', dvcTokenArgument(token));
  }
}
