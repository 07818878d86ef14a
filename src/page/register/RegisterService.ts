import type { BaseApi, ErrorCallback } from '@/services/BaseApi';
import type { SaveUserRequest } from '@/models/SaveUserRequest';
import { decodeAnswer } from '@/services/decodeAnswer';
import { PortalPaths } from '@/services/PortalPaths';
import { SaveUserResponse } from './models/SaveUserResponse';

/** The registration request. */
export class RegisterService {
  constructor(private readonly api: Pick<BaseApi, 'postRequest'>) {}

  /**
   * Sends all ten keys of the record. The overlay stays up after the answer, until the result
   * message replaces it.
   */
  callRegister(
    record: SaveUserRequest,
    onError: ErrorCallback,
    onSuccess: (response: SaveUserResponse) => void,
  ): Promise<void> {
    return this.api.postRequest(
      record.toJsonString(),
      onError,
      decodeAnswer(SaveUserResponse.fromJson, onError, onSuccess),
      PortalPaths.saveUser,
      { hideLoading: false },
    );
  }
}
