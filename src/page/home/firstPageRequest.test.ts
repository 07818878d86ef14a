// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstPageRequest } from '@/firstPaint/firstPageRequest';
import { PreferencesKeyValueStore } from '@/platform/KeyValueStore';
import { BaseApi } from '@/services/BaseApi';
import { StorageService } from '@/services/StorageService';
import { HomeController } from './HomeController';
import { HomeService } from './HomeService';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

const base = 'https://portal.thalore.test/base-api/';

/** The processing list's first request as the app's own client sends it, through fetch. */
async function appFirstRequest(): Promise<{ url: string; headers: Record<string, string> }> {
  // Uses the real storage classes, so the settings a case puts into localStorage reach the client
  // by the app's own path.
  const storage = new StorageService(new PreferencesKeyValueStore('settings'), async () => 'test|device');
  await storage.init();
  const sent: { url: string; headers: Record<string, string> }[] = [];
  // Records the request and never answers, so no response can set off further work. The headers
  // are copied into a plain object, which fixes them as they were at the call.
  vi.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    sent.push({ url: String(url), headers: { ...(init?.headers as Record<string, string>) } });
    return new Promise<Response>(() => {});
  });
  const api = new BaseApi(storage, base);
  await api.init();
  // Not awaited, because the fetch it depends on never settles.
  void new HomeController(new HomeService(api), storage).startFirstLoad();
  await vi.waitFor(() => expect(sent.some(({ url }) => url.includes('DANG_XU_LY'))).toBe(true));
  return sent.find(({ url }) => url.includes('DANG_XU_LY'))!;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
});

describe("the early painter's list request", () => {
  it.each([
    ['on a first start', () => {}],
    [
      'with a language and a company kept',
      () => {
        // Values are kept as JSON texts, so a string carries its own double quotes inside the
        // stored one.
        localStorage.setItem('settings.first_launch', 'false');
        localStorage.setItem('settings.language', '"en_US"');
        localStorage.setItem('settings.company_code', '"thalore-1"');
      },
    ],
    ['with a setting that is no JSON text', () => localStorage.setItem('settings.company_code', 'x{')],
    ['on the last day of a leap February', () => vi.setSystemTime(new Date(2028, 1, 29, 23, 59))],
  ])('is the one the app sends %s: same address, query and headers', async (_case, arrange) => {
    // Only Date is faked, which holds both sides to one moment even if the run crosses midnight;
    // timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    arrange();
    // Built before the app's client starts, so the painter sees just what the case arranged and
    // nothing the app may store.
    const painter = firstPageRequest(localStorage, new Date(), base);
    expect(await appFirstRequest()).toEqual(painter);
  });
});
