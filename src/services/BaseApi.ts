import { config } from '@/core/config';
import { takeEarlyAnswer } from '@/firstPaint/earlyAnswer';
import { PortalPaths } from '@/services/PortalPaths';
import { decodeBody, isJsonContentType, type ApiResponse } from '@/services/api/ApiResponse';
import { portalHeaders } from '@/services/api/portalHeaders';
import { reasonPhrase } from '@/services/api/reasonPhrase';
import { requestUrl, type QueryParams } from '@/services/api/requestUrl';
import { sendByFetch } from '@/services/api/fetchTransport';
import {
  NoResponseError,
  type HttpMethod,
  type TransportResponse,
  type UploadProgress,
} from '@/services/api/transport';
import { canSendByXhr, sendByXhr } from '@/services/api/xhrTransport';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { ErrorResponseEntity } from '@/services/model/ErrorResponseEntity';
import { UnknownOutcomeResponse } from '@/services/model/UnknownOutcomeResponse';
import type { StorageService } from '@/services/StorageService';
import { overlayState, type OverlayState } from '@/services/overlayState';
import { debugLog } from '@/utils/debugLog';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import { errorText, isJsonObject } from '@/utils/json';

export type ErrorCallback = (error: BaseResponseEntity) => void;
export type SuccessCallback = (value: unknown) => void;

/** The settings the client reads for every request. */
export type ApiSettings = Pick<StorageService, 'language' | 'companyCode'>;

export type RequestHeaders = Record<string, string>;

/** The app-wide loading overlay, as far as the client opens and closes it. */
export type LoadingOverlay = Pick<OverlayState, 'loaderOpen' | 'showLoader' | 'hideLoader'>;

export interface GetRequestOptions {
  /** Base URL of this request when not empty; otherwise the portal's. */
  customDomain?: string | null;
  /** URL query parameters, in order. */
  data?: QueryParams | null;
  showLoading?: boolean;
  /** Take the overlay down once the callback has run. */
  hideLoading?: boolean;
  token?: string;
  isBearerToken?: boolean;
  /** Sent as "X-Token" when not empty. */
  xToken?: string | null;
  /**
   * Hand on every decoded JSON value (an array, a number) of a body labelled as JSON, not only
   * objects: for the answers the portal may send as JSON or as text.
   */
  jsonValues?: boolean;
}

export interface InitOptions {
  /** A request that sends or receives nothing for this long fails as having no answer. */
  stallTimeoutMs?: number;
}

export interface UploadOptions {
  /** Aborting it ends the upload as one without answer. */
  signal?: AbortSignal;
  onUploadProgress?: UploadProgress;
}

export type { UploadProgress };

/** No progress for this long ends a request; a slow request that still moves goes on. */
export const STALL_TIMEOUT_MS = 30_000;
const SEPARATOR = '='.repeat(49);
export const NO_RESPONSE_MESSAGE = 'Có lỗi xảy ra';
/** A 2xx answer that is plainly no answer of the portal: a web page, cut or broken JSON. */
export const NOT_PORTAL_ANSWER_MESSAGE = 'Câu trả lời nhận được không phải của Cổng góp ý';

interface Call {
  method: HttpMethod;
  url: string;
  headers: RequestHeaders;
  body?: string;
  signal?: AbortSignal;
  /** A large body: sent by a transport that sees it go out, so that its sending counts as progress. */
  upload?: boolean;
  onUploadProgress?: UploadProgress;
}

/** A body that no JSON service sends: an HTML or XML page, or JSON that does not parse. */
function isForeignBody(data: unknown, contentType: string | undefined): boolean {
  if (typeof data !== 'string' || data === '') return false;
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (mediaType.includes('html') || mediaType.includes('xml')) return true;
  // A JSON-labelled body that reached here as text did not parse.
  if (isJsonContentType(contentType)) return true;
  const start = data.trimStart().charAt(0);
  if (start === '<') return true;
  if (start !== '{' && start !== '[') return false;
  try {
    JSON.parse(data);
    return false;
  } catch {
    return true;
  }
}

function toApiResponse(response: TransportResponse): ApiResponse {
  return {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
    data: decodeBody(response.body, response.headers['content-type']),
  };
}

/** The three lines every failed request leaves in the debug log. */
function logFailure(message: string): void {
  debugLog(SEPARATOR);
  debugLog(`ERROR: ${message}`);
  debugLog(SEPARATOR);
}

/** A progress hook whose faults stay in the log. */
function guarded(hook: UploadProgress | undefined): UploadProgress | undefined {
  if (!hook) return undefined;
  return (fraction) => {
    const result = runCallback(hook, fraction);
    if (result.failed) debugLog('api: upload progress hook failed:', errorText(result.error));
  };
}

type CallbackResult = { failed: false } | { failed: true; error: unknown };

/**
 * Runs a callback so that nothing it throws escapes the client; an async callback's rejection
 * is only logged, since its request has completed by then.
 */
function runCallback<T>(callback: (value: T) => void, value: T): CallbackResult {
  try {
    const result: unknown = callback(value);
    if (result instanceof Promise) {
      result.catch((error: unknown) => debugLog('api: callback failed:', errorText(error)));
    }
    return { failed: false };
  } catch (error) {
    return { failed: true, error };
  }
}

/**
 * The app's one HTTP client. Every request turns into exactly one call of its success or its
 * error callback, and each method resolves after that callback ran; nothing throws to callers.
 */
export class BaseApi {
  private initialised = false;
  private stallTimeoutMs = STALL_TIMEOUT_MS;

  constructor(
    private readonly settings: ApiSettings,
    private readonly baseUrl: string = config.portalBaseUrl,
    private readonly overlay: LoadingOverlay = overlayState,
  ) {}

  async init({ stallTimeoutMs = STALL_TIMEOUT_MS }: InitOptions = {}): Promise<void> {
    this.stallTimeoutMs = stallTimeoutMs;
    this.initialised = true;
  }

  async getRequest(
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    path: string,
    {
      customDomain,
      data,
      showLoading = true,
      hideLoading = true,
      token = '',
      isBearerToken = true,
      xToken,
      jsonValues = false,
    }: GetRequestOptions = {},
  ): Promise<void> {
    try {
      dismissKeyboard();
      if (showLoading) this.openOverlay();
      const headers = this.settingHeaderRequest(token, { isBearerToken });
      if (xToken) headers['X-Token'] = xToken;
      const base = customDomain ? customDomain : this.baseUrl;
      const response = await this.send({ method: 'GET', url: requestUrl(base, path, data), headers });
      this.handleResponse(response, onSuccess, onError, hideLoading, { jsonValues });
    } catch (error) {
      this.reportFailure(error, onError, hideLoading);
    }
  }

  /**
   * A POST of `data` (a JSON text) to the portal, without token; the overlay is shown unless a
   * send in the background asks for none.
   */
  async postRequest(
    data: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    path: string,
    { showLoading = true, hideLoading = true }: { showLoading?: boolean; hideLoading?: boolean } = {},
  ): Promise<void> {
    await this.portalCall('POST', data, onError, onSuccess, path, hideLoading, showLoading);
  }

  /** A PUT with an empty body to the portal, without token; the overlay is shown and taken down. */
  async putRequest(onError: ErrorCallback, onSuccess: SuccessCallback, path: string): Promise<void> {
    await this.portalCall('PUT', '', onError, onSuccess, path, true);
  }

  /**
   * A GET of an absolute URL of another service; any status's answer, or null when none came.
   * None of the portal's headers go with it: no "Authorization", no "domain".
   */
  async getRequestCus(url: string): Promise<ApiResponse | null> {
    const headers = this.settingHeaderRequest('');
    delete headers.Authorization;
    delete headers.domain;
    return this.sendQuietly({ method: 'GET', url: requestUrl(this.baseUrl, url), headers });
  }

  /** Uploads a file record (a JSON text) to the portal; any status's answer, or null when none came. */
  async postRequestCus(
    body: string,
    { signal, onUploadProgress }: UploadOptions = {},
  ): Promise<ApiResponse | null> {
    try {
      dismissKeyboard();
    } catch (error) {
      debugLog('api: focus removal failed:', errorText(error));
    }
    return this.sendQuietly({
      method: 'POST',
      url: requestUrl(this.baseUrl, PortalPaths.file),
      headers: this.settingHeaderRequest(''),
      body,
      signal,
      upload: true,
      onUploadProgress: guarded(onUploadProgress),
    });
  }

  /** The headers of the next request; "X-Token" is added by `getRequest` alone. */
  settingHeaderRequest(
    token: string,
    { isBearerToken = true }: { isBearerToken?: boolean } = {},
  ): RequestHeaders {
    return portalHeaders(this.settings, token, isBearerToken);
  }

  /** Turns an outcome into one callback, then takes the overlay down when asked. */
  handleResponse(
    response: ApiResponse | null,
    onSuccess: SuccessCallback,
    onError: ErrorCallback,
    hideLoading: boolean,
    { jsonValues = false }: { jsonValues?: boolean } = {},
  ): void {
    if (response === null) {
      this.deliverError(onError, new UnknownOutcomeResponse({ message: NO_RESPONSE_MESSAGE }));
    } else if (response.status < 200 || response.status >= 300) {
      this.deliverError(onError, BaseApi.failureOf(response));
    } else if (isForeignBody(response.data, response.headers['content-type'])) {
      // Shown as success, a page of a proxy or a cut answer would hide that nothing may be stored.
      this.deliverError(
        onError,
        new UnknownOutcomeResponse({ status: response.status, message: NOT_PORTAL_ANSWER_MESSAGE }),
      );
    } else {
      const result = runCallback(onSuccess, BaseApi.successValueOf(response.data, jsonValues));
      // A success callback that throws is reported like any failure of the request.
      if (result.failed)
        this.deliverError(onError, new BaseResponseEntity({ message: errorText(result.error) }));
    }
    if (hideLoading) this.closeOverlay();
  }

  private static failureOf(response: ApiResponse): BaseResponseEntity {
    try {
      return ErrorResponseEntity.fromJson(response.data);
    } catch {
      return new BaseResponseEntity({
        status: response.status,
        message: reasonPhrase(response.status, response.statusText),
      });
    }
  }

  /**
   * Objects pass; text is read as JSON when it can be; any other decoded value gives null, or
   * passes as it is with `jsonValues`.
   */
  private static successValueOf(data: unknown, jsonValues: boolean): unknown {
    if (isJsonObject(data)) return data;
    if (jsonValues && data !== null && typeof data !== 'string') return data;
    if (typeof data !== 'string' || data === '') return null;
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return data;
    }
  }

  private async portalCall(
    method: HttpMethod,
    body: string,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    path: string,
    hideLoading: boolean,
    showLoading = true,
  ): Promise<void> {
    try {
      if (showLoading) {
        dismissKeyboard();
        this.openOverlay();
      }
      const headers = this.settingHeaderRequest('');
      const response = await this.send({ method, url: requestUrl(this.baseUrl, path), headers, body });
      this.handleResponse(response, onSuccess, onError, hideLoading);
    } catch (error) {
      this.reportFailure(error, onError, hideLoading);
    }
  }

  /** A failure that is no HTTP outcome (preparing the request, the overlay). */
  private reportFailure(error: unknown, onError: ErrorCallback, hideLoading: boolean): void {
    this.deliverError(onError, new BaseResponseEntity({ message: errorText(error) }));
    if (hideLoading) this.closeOverlay();
  }

  /** One overlay at most: while it is open, further requests leave it as it is. */
  private openOverlay(): void {
    if (!this.overlay.loaderOpen) this.overlay.showLoader();
  }

  /** Closes the overlay if it is open, even when other requests are still running. */
  private closeOverlay(): void {
    try {
      if (this.overlay.loaderOpen) this.overlay.hideLoader();
    } catch (error) {
      debugLog('api: closing the overlay failed:', errorText(error));
    }
  }

  private deliverError(onError: ErrorCallback, error: BaseResponseEntity): void {
    const result = runCallback(onError, error);
    if (result.failed) debugLog('api: error callback failed:', errorText(result.error));
  }

  /**
   * The answer of any status, or null when no response came at all: also when the request made
   * no progress (nothing sent, nothing received) for the stall time, or its caller aborted it.
   */
  private async send(call: Call): Promise<ApiResponse | null> {
    if (!this.initialised) throw new Error('BaseApi.init() has not run');
    const abort = new AbortController();
    let stall: ReturnType<typeof setTimeout> | undefined;
    const moved = () => {
      clearTimeout(stall);
      stall = setTimeout(
        () => abort.abort(new Error(`No progress for ${this.stallTimeoutMs} ms`)),
        this.stallTimeoutMs,
      );
    };
    const cancelled = () => abort.abort();
    call.signal?.addEventListener('abort', cancelled);
    if (call.signal?.aborted) abort.abort();
    moved();
    // Where XMLHttpRequest is missing (Node), an upload goes by fetch, its sending unseen.
    const transport = call.upload && canSendByXhr() ? sendByXhr : sendByFetch;
    const request = {
      method: call.method,
      url: call.url,
      headers: call.headers,
      body: call.body,
      signal: abort.signal,
      onProgress: moved,
      onUploadProgress: call.onUploadProgress,
    };
    try {
      // The first screen's list may already be on its way, sent by the early painter.
      const response = await (takeEarlyAnswer(request) ?? transport(request));
      if (response.status < 200 || response.status >= 300)
        logFailure(`Request failed with status code ${response.status}`);
      return toApiResponse(response);
    } catch (error) {
      if (!(error instanceof NoResponseError)) throw error;
      logFailure(error.message);
      return null;
    } finally {
      clearTimeout(stall);
      call.signal?.removeEventListener('abort', cancelled);
    }
  }

  private async sendQuietly(call: Call): Promise<ApiResponse | null> {
    try {
      return await this.send(call);
    } catch (error) {
      debugLog('api: request failed:', errorText(error));
      return null;
    }
  }
}
