import type { BaseApi } from '@/services/BaseApi';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { PortalPaths } from '@/services/PortalPaths';
import { decodeAnswer } from '@/services/decodeAnswer';

/** The switch is on only when the portal answers the number 1. */
function readFlag(value: unknown): number {
  if (value !== 1) throw new Error('Unexpected API response');
  return 1;
}

/** The portal's social sign-in switch. */
export class RootService {
  constructor(private readonly api: Pick<BaseApi, 'getRequest'>) {}

  getShowGGFB(onError: (e: BaseResponseEntity) => void, onSuccess: (flag: number) => void): Promise<void> {
    return this.api.getRequest(onError, decodeAnswer(readFlag, onError, onSuccess), PortalPaths.flagFBGG, {
      showLoading: false,
    });
  }
}
