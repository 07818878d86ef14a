/*
 * Runs `ReflectService` against a hand-made client, so no request leaves the test. One group
 * checks how an upload answer is sorted into its kinds, one which callback a submission ends in,
 * and one how a sent report is looked up in the history. Each test replaces just the request
 * method it needs through `client` and reduces the result to plain values, which keeps the
 * expectations readable.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/api/ApiResponse';
import type { ErrorCallback, SuccessCallback } from '@/services/BaseApi';
import { GopYEntity } from '@/models/GopYEntity';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { isOutcomeUnknown } from '@/services/model/UnknownOutcomeResponse';
import type { ReflectModel } from './models/ReflectModel';
import type { UploadAnswer } from './models/UploadAnswer';
import { ReflectService, type ReflectClient } from './ReflectService';

// Vitest hoists this call above the imports, so the service already gets the silent `debugLog`
// when its module loads.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * `data` is unknown on purpose: the cases pass an object, a text or null, and `addFile` has to
 * cope with each form.
 */
const answer = (status: number, data: unknown): ApiResponse => ({
  status,
  statusText: '',
  headers: {},
  data,
});

/**
 * Overrides are spread last and so win over the defaults. The default `getRequest` and
 * `postRequest` resolve without calling a callback, so a request that a test forgot to replace
 * shows up as missing results, not as an exception.
 */
function client(overrides: Partial<ReflectClient>): ReflectClient {
  return {
    getRequest: vi.fn(async () => undefined),
    postRequest: vi.fn(async () => undefined),
    postRequestCus: vi.fn(async () => null),
    ...overrides,
  };
}

interface UploadCase {
  what: string;
  /**
   * Null is the client's way of saying that no answer came, which is different from an answer
   * whose `data` is null.
   */
  response: ApiResponse | null;
  /** The answer's kind, with its url when uploaded, or the refusal's status and message. */
  expected: [string, ...unknown[]];
}

/**
 * Flattens an answer to a short tuple, so a case need not build a whole upload record or error
 * entity to compare with. No default branch: under strict null checks a new kind without its own
 * case fails to compile.
 */
const kindOf = (answer: UploadAnswer): unknown[] => {
  switch (answer.kind) {
    case 'uploaded':
      return [answer.kind, answer.file.url];
    case 'refused':
      return [answer.kind, answer.error.status, answer.error.message];
    case 'unreadable':
      return [answer.kind, answer.status];
    case 'no-answer':
      return [answer.kind];
  }
};

describe('ReflectService.addFile', () => {
  // The cases follow the order of decisions in `addFile`: the body is tried as an upload record
  // first, and the status counts only when that fails. Hence 500 with a url is still an upload,
  // while 200 with the text OK is unreadable and 502 with an HTML page is a refusal.
  it.each([
    { what: 'a JSON answer', response: answer(200, { url: 'u/1' }), expected: ['uploaded', 'u/1'] },
    {
      what: 'a JSON text that came as text',
      response: answer(200, '{"url":"u/2"}'),
      expected: ['uploaded', 'u/2'],
    },
    {
      what: 'an error answer that carries a url',
      response: answer(500, { url: 'u/3' }),
      expected: ['uploaded', 'u/3'],
    },
    {
      what: "the portal's error body",
      response: answer(507, {
        timestamp: 1,
        status: 507,
        error: 'Insufficient Storage',
        message: 'Hết dung lượng',
        path: '/public/file',
      }),
      expected: ['refused', 507, 'Hết dung lượng'],
    },
    {
      what: 'an error body as text',
      response: answer(400, '{"status":400,"message":"body/ten must be text"}'),
      expected: ['refused', 400, 'body/ten must be text'],
    },
    {
      what: 'an error without a body',
      response: answer(500, null),
      expected: ['refused', 500, 'Internal Server Error'],
    },
    {
      what: 'an error page of a proxy',
      response: answer(502, '<html>Bad Gateway</html>'),
      expected: ['refused', 502, 'Bad Gateway'],
    },
    { what: 'a success text that is no JSON', response: answer(200, 'OK'), expected: ['unreadable', 200] },
    { what: 'a success with an empty body', response: answer(200, null), expected: ['unreadable', 200] },
    { what: 'no answer', response: null, expected: ['no-answer'] },
  ] satisfies UploadCase[])('reads $what', async ({ response, expected }) => {
    const post = vi.fn(async () => response);
    const service = new ReflectService(client({ postRequestCus: post }));
    const result = await service.addFile('{"ten":"a","base64Content":"QQ=="}');
    // The second argument is the default of `options`; the body must arrive as the same text, not
    // parsed and written again.
    expect(post).toHaveBeenCalledWith('{"ten":"a","base64Content":"QQ=="}', {});
    expect(kindOf(result)).toEqual(expected);
  });
});

describe('ReflectService.addReflect', () => {
  // The two forms are told apart by which key is present, not by its value, because `ok: null` is
  // itself an answer to be tested.
  type Outcome = { ok: unknown } | { error: BaseResponseEntity };

  // Plays one submission through and records both callbacks. The stub calls back before its
  // promise resolves, so the arrays are complete once `addReflect` has been awaited.
  async function send(outcome: Outcome) {
    const calls: { body: string; path: string }[] = [];
    const postRequest = async (
      body: string,
      onError: ErrorCallback,
      onSuccess: SuccessCallback,
      path: string,
    ) => {
      calls.push({ body, path });
      // This `onSuccess` is the decoding wrapper that `addReflect` passes in, not the test's own
      // callback, so the raw answer still has to get through `ReflectModel.fromJson`.
      if ('ok' in outcome) onSuccess(outcome.ok);
      else onError(outcome.error);
    };
    const models: ReflectModel[] = [];
    const errors: BaseResponseEntity[] = [];
    await new ReflectService(client({ postRequest })).addReflect(
      '{"tieuDe":"a"}',
      (model) => models.push(model),
      (error) => errors.push(error),
    );
    return { calls, models, errors };
  }

  it('posts the text to "public/gopy" and hands on the new id', async () => {
    const { calls, models, errors } = await send({ ok: { id: 81 } });
    expect(calls).toEqual([{ body: '{"tieuDe":"a"}', path: 'public/gopy' }]);
    expect(models.map((m) => m.id)).toEqual([81]);
    expect(errors).toEqual([]);
  });

  it.each([
    { ok: null },
    { ok: { id: '81' } },
    { ok: 'OK' },
    { error: new BaseResponseEntity({ status: 400 }) },
  ])('reports %j as an error record', async (outcome) => {
    // The first three outcomes arrive as successes and fail in decoding; the fourth is handed on
    // by the client itself. A length of exactly one also catches an error that is reported twice.
    const { models, errors } = await send(outcome);
    expect(models).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(BaseResponseEntity);
  });

  // The difference matters to whoever sends again: after an unknown outcome the item may already
  // be stored, after a refusal it is not.
  it('counts a yes without a readable id as an unknown outcome, a refusal as a failure', async () => {
    expect(isOutcomeUnknown((await send({ ok: { id: '81' } })).errors[0])).toBe(true);
    expect(isOutcomeUnknown((await send({ error: new BaseResponseEntity({ status: 400 }) })).errors[0])).toBe(
      false,
    );
  });
});

describe('ReflectService.findSentReport', () => {
  // Months count from 0, so 11 is December: 20/12/2026 at 10:30 local time, the day that `item`
  // carries.
  const sentAt = new Date(2026, 11, 20, 10, 30);
  const report = { userId: 7, tieuDe: 'Đèn đường hỏng', noiDung: 'Đèn tắt từ ba hôm nay.' };
  // By default a match one minute after `sentAt`; `extra` changes single fields to spoil it.
  const item = (extra: Partial<GopYEntity> = {}) => ({
    id: 90,
    tieuDe: report.tieuDe,
    noiDung: report.noiDung,
    ngayPhanAnh: '20/12/2026',
    thoiGianPhanAnh: '10:31',
    ...extra,
  });

  async function look(history: { data: unknown[] } | BaseResponseEntity) {
    const queries: unknown[] = [];
    const getRequest: ReflectClient['getRequest'] = async (onError, onSuccess, path, options) => {
      // Path and query data are merged into one flat record, so a single expectation can cover
      // both.
      queries.push({ path, ...options?.data });
      if (history instanceof BaseResponseEntity) onError(history);
      else onSuccess(history);
    };
    const found = await new ReflectService(client({ getRequest })).findSentReport(report, sentAt);
    return { found, queries };
  }

  // A match needs the same title and content and a time near `sentAt`: 10:31 against 10:30 passes,
  // 10:10 is 20 minutes early and does not. A time that cannot be read counts as no match.
  it.each([
    { what: 'the same report sent a minute later by the portal clock', data: [item()], found: true },
    { what: 'it behind an older item', data: [item({ id: 1, tieuDe: 'Khác' }), item()], found: true },
    { what: 'only another content', data: [item({ noiDung: 'Đèn tắt.' })], found: false },
    {
      what: 'the same report sent 20 minutes before',
      data: [item({ thoiGianPhanAnh: '10:10' })],
      found: false,
    },
    { what: 'a report time it cannot read', data: [item({ thoiGianPhanAnh: null })], found: false },
    { what: 'an empty history', data: [], found: false },
  ])('finds $found in $what', async ({ data, found }) => {
    expect((await look({ data })).found).toBe(found);
  });

  // The upper bound is the day after sending, so 20/12 gives 21/12/2026. The one-element array
  // also proves that no second page is requested; `objectContaining` leaves the remaining query
  // fields unchecked.
  it('asks the first history page of the sender and finds nothing when the history fails', async () => {
    const { found, queries } = await look(new BaseResponseEntity({ status: 500 }));
    expect(found).toBe(false);
    expect(queries).toEqual([
      expect.objectContaining({ path: 'public/gopy/lichsugopy', userId: 7, page: 1, denngay: '21/12/2026' }),
    ]);
  });
});
