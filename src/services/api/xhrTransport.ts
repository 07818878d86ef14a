/*
 * Wraps one XMLHttpRequest in a promise. An answer of any status resolves it with the body decoded
 * whole, while a network error or an abort rejects it with `NoResponseError`. The handlers are in
 * place before `send`, and the caller's signal holds a listener from then until `loadend`.
 */
import { NoResponseError, type TransportRequest, type TransportResponse } from './transport';

/** Whether this runtime has XMLHttpRequest (web views and browsers do, Node does not). */
export function canSendByXhr(): boolean {
  return typeof XMLHttpRequest !== 'undefined';
}

/**
 * Sends a request with XMLHttpRequest, which, unlike fetch, reports the request's body going
 * out: for uploads, whose sending may take long on a slow link and whose progress is shown.
 */
export function sendByXhr(request: TransportRequest): Promise<TransportResponse> {
  return new Promise((resolve, reject) => {
    // A signal that has already aborted fires no second event, so a listener added now would not
    // stop the request.
    if (request.signal.aborted) {
      reject(new NoResponseError(request.signal.reason));
      return;
    }
    const xhr = new XMLHttpRequest();
    const abort = () => xhr.abort();
    const fail = (what: string) => reject(new NoResponseError(new Error(what)));
    xhr.open(request.method, request.url);
    // Bytes, not text, so `onload` decodes as UTF-8 whatever charset the answer names.
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      request.onProgress();
      // 50 of 200 bytes give 0.25; an unknown or zero total gives 0.
      request.onUploadProgress?.(event.lengthComputable && event.total > 0 ? event.loaded / event.total : 0);
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) request.onProgress();
    };
    xhr.onprogress = () => request.onProgress();
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        statusText: xhr.statusText,
        headers: parseHeaders(xhr.getAllResponseHeaders()),
        body: xhr.response ? new TextDecoder().decode(xhr.response as ArrayBuffer) : '',
      });
    xhr.onerror = () => fail('Network Error');
    xhr.onabort = () => fail('The request was aborted');
    // `loadend` follows load, error and abort alike, so a longer-lived signal keeps no listener.
    xhr.onloadend = () => request.signal.removeEventListener('abort', abort);
    request.signal.addEventListener('abort', abort);
    xhr.send(request.method === 'GET' ? null : (request.body ?? null));
  });
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Skips the empty piece after the last line break.
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}
