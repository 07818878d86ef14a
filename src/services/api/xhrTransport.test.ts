// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi, STALL_TIMEOUT_MS } from '@/services/BaseApi';

/**
 * An XMLHttpRequest whose upload sends one part every `everyMs` (of the test's clock), reporting
 * each as progress; `answerAfterMs` after the last part the answer's headers come, as long again
 * later its body, 200. Real servers cannot be made to read a body slowly enough
 * from jsdom's XMLHttpRequest, which reports the body only once it has all gone.
 */
class SlowUploadXhr {
  static readonly HEADERS_RECEIVED = 2;
  static plan = { parts: 0, everyMs: 0, answerAfterMs: 0 };
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onreadystatechange: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  onloadend: (() => void) | null = null;
  responseType = '';
  readyState = 0;
  status = 0;
  statusText = '';
  response: ArrayBuffer | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  open(): void {}
  setRequestHeader(): void {}
  getAllResponseHeaders(): string {
    return 'content-type: application/json\r\n';
  }

  send(): void {
    const { parts, everyMs, answerAfterMs } = SlowUploadXhr.plan;
    const at = (ms: number, step: () => void) => this.timers.push(setTimeout(step, ms));
    for (let part = 1; part <= parts; part += 1) {
      at(part * everyMs, () =>
        this.upload.onprogress?.({ lengthComputable: true, loaded: part, total: parts } as ProgressEvent),
      );
    }
    const sent = parts * everyMs;
    at(sent + answerAfterMs, () => {
      this.readyState = SlowUploadXhr.HEADERS_RECEIVED;
      this.status = 200;
      this.statusText = 'OK';
      this.onreadystatechange?.();
    });
    at(sent + 2 * answerAfterMs, () => {
      this.response = new TextEncoder().encode('{"url":"/files/slow.jpg"}').buffer;
      this.onprogress?.();
      this.onload?.();
      this.onloadend?.();
    });
  }

  abort(): void {
    this.timers.forEach(clearTimeout);
    this.onabort?.();
    this.onloadend?.();
  }
}

let api: BaseApi;
beforeEach(async () => {
  vi.useFakeTimers();
  vi.stubGlobal('XMLHttpRequest', SlowUploadXhr);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  api = new BaseApi({ language: 'vi_VN', companyCode: '' }, 'http://portal.test/base-api/');
  await api.init();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('an upload over XMLHttpRequest', () => {
  it('goes on past the stall time while its parts keep going out, however long it takes', async () => {
    // Three times the stall time in all, a part every third of it.
    SlowUploadXhr.plan = { parts: 9, everyMs: STALL_TIMEOUT_MS / 3, answerAfterMs: 0 };
    const fractions: number[] = [];
    const upload = api.postRequestCus('{"ten":"slow.jpg"}', { onUploadProgress: (f) => fractions.push(f) });
    await vi.advanceTimersByTimeAsync(3 * STALL_TIMEOUT_MS);
    expect(await upload).toMatchObject({ status: 200, data: { url: '/files/slow.jpg' } });
    expect(fractions.at(-1)).toBe(1);
  });

  it('waits for an answer whose headers and body each come within the stall time', async () => {
    // The portal takes most of the stall time to answer, and as long again for the body.
    SlowUploadXhr.plan = { parts: 1, everyMs: 1000, answerAfterMs: (STALL_TIMEOUT_MS * 2) / 3 };
    const upload = api.postRequestCus('{"ten":"slow.jpg"}');
    await vi.advanceTimersByTimeAsync(1000 + 2 * STALL_TIMEOUT_MS);
    expect(await upload).toMatchObject({ status: 200, data: { url: '/files/slow.jpg' } });
  });

  it('is cut as unanswered once no part has gone out for the stall time', async () => {
    SlowUploadXhr.plan = { parts: 2, everyMs: STALL_TIMEOUT_MS + 1000, answerAfterMs: 0 };
    const upload = api.postRequestCus('{"ten":"stuck.jpg"}');
    await vi.advanceTimersByTimeAsync(STALL_TIMEOUT_MS + 1000);
    expect(await upload).toBeNull();
  });
});
