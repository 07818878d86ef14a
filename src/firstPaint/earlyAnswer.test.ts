/*
 * Runs the app's real client and the painter's early request against a stubbed `fetch`, to check
 * how one hands its answer to the other. A test first calls `sendEarly`, which leaves the request
 * on `globalThis`, and then `ask`, whose client takes it if address and headers match and
 * otherwise sends its own. The order matters: a client that asks first finds nothing to take. The
 * number of `fetch` calls tells the two paths apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '@/services/BaseApi';
import { UnknownOutcomeResponse } from '@/services/model/UnknownOutcomeResponse';
import { forgetEarlyRequest, sendEarly } from './earlyAnswer';
import { firstPageRequest } from './firstPageRequest';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

const base = 'https://portal.thalore.test/base-api/';
const settings = { language: 'vi_VN', companyCode: '' };
const overlay = { loaderOpen: false, showLoader: () => {}, hideLoader: () => {} };
/**
 * With no storage the language falls back to `vi_VN` and the company code to empty text, as in
 * `settings`, so both sides send equal headers. The address holds today's date, so each test
 * builds it once and reuses it.
 */
const early = () => firstPageRequest(null, new Date(), base);

/** The app's client asking for `url` with the painter's headers; resolves to its one callback. */
async function ask(url: string, stallTimeoutMs = 30_000) {
  const api = new BaseApi(settings, base, overlay);
  await api.init({ stallTimeoutMs });
  return new Promise<{ ok?: unknown; error?: unknown }>((resolve) => {
    void api.getRequest(
      (error) => resolve({ error }),
      (ok) => resolve({ ok }),
      url.slice(base.length),
      { showLoading: false },
    );
  });
}

// The request lives on `globalThis`, so one left untaken, as in the test with another page, would
// still be there for the next test.
afterEach(() => {
  forgetEarlyRequest();
  vi.restoreAllMocks();
});

describe("the app's client and the painter's early request", () => {
  it('takes the early answer instead of asking again: one request', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(Response.json({ data: [{ id: 1 }], totalElements: 1 }));
    const request = early();
    void sendEarly(request);
    expect(await ask(request.url)).toEqual({ ok: { data: [{ id: 1 }], totalElements: 1 } });
    expect(fetch).toHaveBeenCalledTimes(1);
    // Taken once: the next request of the same address asks the portal.
    await ask(request.url);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('asks for itself where the address differs', async () => {
    // A new `Response` for each call, because a body can be read only once and two requests are
    // answered here.
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => Response.json({ data: [] }));
    const request = early();
    void sendEarly(request);
    await ask(request.url.replace('page=1', 'page=2'));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a body that is not the portal’s',
      async () => new Response('<html>proxy</html>', { headers: { 'content-type': 'text/html' } }),
    ],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('applies its rules to the early answer: %s is an unknown outcome', async (_case, answer) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const request = early();
    void sendEarly(request);
    const { error } = await ask(request.url);
    expect(error).toBeInstanceOf(UnknownOutcomeResponse);
  });

  it('ends an early request that stalls, as one of its own', async () => {
    // This `fetch` settles only when its signal aborts. The client's 50 ms stall limit therefore
    // has to reach the painter's own abort controller, or `ask` would never resolve.
    vi.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const request = early();
    void sendEarly(request);
    const { error } = await ask(request.url, 50);
    expect(error).toBeInstanceOf(UnknownOutcomeResponse);
  });

  it('takes a failure of the painter, which runs its own copy of the transport, as no answer', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    // The inline painter is bundled apart: its modules, and so its error classes, are not the app's.
    vi.resetModules();
    // The second copy of the module shares nothing with the first but `globalThis`, which is how
    // the client still finds its request.
    const painter = await import('./earlyAnswer');
    const request = early();
    void painter.sendEarly(request);
    const { error } = await ask(request.url);
    expect(error).toBeInstanceOf(UnknownOutcomeResponse);
    expect((error as UnknownOutcomeResponse).status).toBeNull();
  });
});
