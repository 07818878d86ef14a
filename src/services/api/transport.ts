import { errorText } from '@/utils/json';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** How much of a request's body has been sent, from 0 to 1. */
export type UploadProgress = (fraction: number) => void;

/** One request as a transport sends it. */
export interface TransportRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  /** Not sent with a GET. */
  body?: string;
  /** Aborting it ends the request as one without response. */
  signal: AbortSignal;
  /** Runs whenever the request moves: body bytes out, the answer's headers, body bytes in. */
  onProgress: () => void;
  /** Runs as the body goes out, where the transport can see it. */
  onUploadProgress?: UploadProgress;
}

/** An answer of any status, its body read whole as UTF-8 (malformed sequences replaced). */
export interface TransportResponse {
  status: number;
  statusText: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** The empty text when the answer has no body. */
  body: string;
}

/** No response came: no connection, the request was aborted, or the answer broke off. */
export class NoResponseError extends Error {
  constructor(cause: unknown) {
    super(errorText(cause), { cause });
    this.name = 'NoResponseError';
  }
}
