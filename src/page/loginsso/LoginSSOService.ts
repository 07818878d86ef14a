import type { BaseApi, ErrorCallback } from '@/services/BaseApi';
import type { QueryParams } from '@/services/api/requestUrl';
import { decodeAnswer } from '@/services/decodeAnswer';
import { PortalPaths } from '@/services/PortalPaths';
import { UserLoginResponse } from './models/UserLoginResponse';

/** The portal lookup of a provider identity. */
export class LoginSSOService {
  constructor(private readonly api: Pick<BaseApi, 'getRequest'>) {}

  /** Completes after a callback has run; an answer that cannot be read reaches `onError`. */
  userLogin(
    query: QueryParams,
    onError: ErrorCallback,
    onSuccess: (response: UserLoginResponse) => void,
  ): Promise<void> {
    return this.api.getRequest(
      onError,
      decodeAnswer(UserLoginResponse.fromJson, onError, onSuccess),
      PortalPaths.userLogin,
      { data: query },
    );
  }
}
