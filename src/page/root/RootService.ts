/*
 * Asks the portal for the social sign-in switch and passes on only the number 1; another answer,
 * such as 0 or '1', is reported through onError.
 */
import type { BaseApi } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { PortalPaths } from '@/services/PortalPaths';
import { errorText } from '@/utils/json';

/** The portal's social sign-in switch. */
export class RootService {
  constructor(private readonly api: Pick<BaseApi, 'getRequest'>) {}

  getShowGGFB(onError: (e: BaseResponseEntity) => void, onSuccess: (flag: number) => void): Promise<void> {
    return this.api.getRequest(
      onError,
      (value) => {
        // An exception thrown while onSuccess runs also ends in onError, with its text as the
        // message.
        try {
          if (value === 1) onSuccess(1);
          else onError(new BaseResponseEntity({ message: 'Unexpected API response' }));
        } catch (error) {
          onError(new BaseResponseEntity({ message: errorText(error) }));
        }
      },
      PortalPaths.flagFBGG,
      { showLoading: false },
    );
  }
}
