import type { BaseApi, ErrorCallback } from '@/services/BaseApi';
import { basicAuthorization } from './basicAuthorization';
import type { DvcSettings } from './DvcSettings';

const tokenPath = 'qa/auth/uaa/token';

/** The e-government token request. */
export class UtilitiesService {
  constructor(
    private readonly api: Pick<BaseApi, 'getRequest'>,
    private readonly dvc: DvcSettings,
  ) {}

  /**
   * Asks for a fresh access token with the app's client credentials. The service answers the token
   * as the body text; any other answer (empty, JSON) gives null. Completes after a callback ran.
   */
  getTokenDVC(onError: ErrorCallback, onSuccess: (token: string | null) => void): Promise<void> {
    return this.api.getRequest(
      onError,
      (value) => onSuccess(typeof value === 'string' && value !== '' ? value : null),
      tokenPath,
      {
        customDomain: this.dvc.baseUrl,
        // Sent exactly as built: the client would otherwise put "Bearer" in front.
        token: basicAuthorization(this.dvc.clientId, this.dvc.clientSecret),
        isBearerToken: false,
      },
    );
  }
}
