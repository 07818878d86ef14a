/*
 * Fetches four catalogues through the portal client's GET call. Each public method pairs a path
 * with the reader of its response class, and the private helper joins that reader to the caller's
 * two callbacks, so an answer that cannot be read ends in `onError` instead of `onSuccess`. No
 * list is kept here; the caller stores what its callback receives.
 */
import {
  CapDoSuCoResponse,
  ChuDeResponse,
  CoQuanResponse,
  DonViHanhChinhResponse,
} from '@/models/CatalogueResponses';
import type { BaseApi, ErrorCallback } from '@/services/BaseApi';
import { decodeAnswer } from '@/services/decodeAnswer';
import { PortalPaths } from '@/services/PortalPaths';

/** The one call of the portal client that the catalogue fetches need. */
export type PortalGetClient = Pick<BaseApi, 'getRequest'>;

export interface CatalogueFetchOptions {
  /** Take the loading overlay down after the answer; false when the caller waits for more loads. */
  hideLoading?: boolean;
}

/** The four catalogue fetches. Each completes after its callback has run. */
export class CatalogueApi {
  constructor(private readonly api: PortalGetClient) {}

  getDonViHanhChinh(
    onError: ErrorCallback,
    onSuccess: (response: DonViHanhChinhResponse) => void,
    options: CatalogueFetchOptions = {},
  ): Promise<void> {
    return this.fetch(
      PortalPaths.donViHanhChinh,
      DonViHanhChinhResponse.fromJson,
      onError,
      onSuccess,
      options,
    );
  }

  getCoQuan(
    onError: ErrorCallback,
    onSuccess: (response: CoQuanResponse) => void,
    options: CatalogueFetchOptions = {},
  ): Promise<void> {
    return this.fetch(PortalPaths.coQuan, CoQuanResponse.fromJson, onError, onSuccess, options);
  }

  getCapDoSuCo(
    onError: ErrorCallback,
    onSuccess: (response: CapDoSuCoResponse) => void,
    options: CatalogueFetchOptions = {},
  ): Promise<void> {
    return this.fetch(PortalPaths.capDoSuCo, CapDoSuCoResponse.fromJson, onError, onSuccess, options);
  }

  getChuDe(
    onError: ErrorCallback,
    onSuccess: (response: ChuDeResponse) => void,
    options: CatalogueFetchOptions = {},
  ): Promise<void> {
    return this.fetch(PortalPaths.chuDe, ChuDeResponse.fromJson, onError, onSuccess, options);
  }

  /**
   * `onError` goes out twice: to the client for its own failures, and to `decodeAnswer` for an
   * answer on which `read` throws. `read` is called detached from its class, so a static
   * `fromJson` method that used `this` would find it undefined.
   */
  private fetch<R>(
    path: string,
    read: (value: unknown) => R,
    onError: ErrorCallback,
    onSuccess: (response: R) => void,
    { hideLoading = true }: CatalogueFetchOptions,
  ): Promise<void> {
    return this.api.getRequest(onError, decodeAnswer(read, onError, onSuccess), path, { hideLoading });
  }
}
