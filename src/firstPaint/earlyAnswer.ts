import { sendByFetch } from '@/services/api/fetchTransport';
import { NoResponseError, type TransportRequest, type TransportResponse } from '@/services/api/transport';
import type { PortalGet } from './firstPageRequest';

/** A request the early painter sent before the app ran, until the app's client takes it. */
interface EarlyRequest extends PortalGet {
  answer: Promise<TransportResponse>;
  abort: AbortController;
  /** The taker's progress hook: each part of the answer that arrives calls it. */
  hooks: { onProgress: () => void };
}

/** The page's one early request, shared by the inline painter and the app's scripts. */
const holder = globalThis as { __earlyRequest?: EarlyRequest };

/**
 * Sends `request` now, for the app's client to take over (`takeEarlyAnswer`); the answer is
 * also given to the caller. Never throws: a failure rejects the answer.
 */
export function sendEarly(request: PortalGet): Promise<TransportResponse> {
  const abort = new AbortController();
  const hooks = { onProgress: () => {} };
  const answer = sendByFetch({
    method: 'GET',
    ...request,
    signal: abort.signal,
    onProgress: () => hooks.onProgress(),
  });
  // Nobody may be waiting on the answer when it fails: that is no fault of the page.
  answer.catch(() => undefined);
  const early: EarlyRequest = { ...request, answer, abort, hooks };
  holder.__earlyRequest = early;
  return answer;
}

const sameHeaders = (a: Record<string, string>, b: Readonly<Record<string, string>>): boolean =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([key, value]) => b[key] === value);

/**
 * The early answer to `request` when the painter sent exactly this GET (the same address and
 * headers), once: the request is then the caller's, its progress and abort through `request`'s
 * hooks as with any transport. Null for anything else.
 */
export function takeEarlyAnswer(request: TransportRequest): Promise<TransportResponse> | null {
  const early = holder.__earlyRequest;
  if (early === undefined || request.method !== 'GET' || request.url !== early.url) return null;
  if (!sameHeaders(early.headers, request.headers)) return null;
  delete holder.__earlyRequest;
  early.hooks.onProgress = request.onProgress;
  const abort = () => early.abort.abort(request.signal.reason);
  if (request.signal.aborted) abort();
  else request.signal.addEventListener('abort', abort);
  // The painter runs its own copy of the transport, whose errors are not the app's classes: its
  // failure reaches the client as the client's own "no response", the cause kept.
  return early.answer
    .catch((error: unknown) => {
      throw error instanceof NoResponseError
        ? error
        : new NoResponseError(error instanceof Error ? (error.cause ?? error) : error);
    })
    .finally(() => request.signal.removeEventListener('abort', abort));
}

/** Drops an early request that no one took: a later request of the same address asks afresh. */
export function forgetEarlyRequest(): void {
  delete holder.__earlyRequest;
}
