import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/api/ApiResponse';
import type { ErrorCallback, SuccessCallback } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import type { ReflectModel } from './models/ReflectModel';
import { ReflectService, type ReflectClient } from './ReflectService';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

const answer = (status: number, data: unknown): ApiResponse => ({
  status,
  statusText: '',
  headers: {},
  data,
});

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
  response: ApiResponse | null;
  url: string | null;
}

describe('ReflectService.addFile', () => {
  it.each([
    { what: 'a JSON answer', response: answer(200, { url: 'u/1' }), url: 'u/1' },
    { what: 'a JSON text that came as text', response: answer(200, '{"url":"u/2"}'), url: 'u/2' },
    { what: 'an error answer that carries a url', response: answer(500, { url: 'u/3' }), url: 'u/3' },
    {
      what: 'an error answer without one',
      response: answer(413, { status: 413, message: 'big' }),
      url: null,
    },
    { what: 'a text that is no JSON', response: answer(200, 'OK'), url: null },
    { what: 'an empty body', response: answer(200, null), url: null },
    { what: 'no answer', response: null, url: null },
  ] satisfies UploadCase[])('reads $what', async ({ response, url }) => {
    const post = vi.fn(async () => response);
    const service = new ReflectService(client({ postRequestCus: post }));
    const result = await service.addFile('{"ten":"a","base64Content":"QQ=="}');
    expect(post).toHaveBeenCalledWith('{"ten":"a","base64Content":"QQ=="}');
    expect(result?.url ?? null).toBe(url);
  });
});

describe('ReflectService.addReflect', () => {
  type Outcome = { ok: unknown } | { error: BaseResponseEntity };

  async function send(outcome: Outcome) {
    const calls: { body: string; path: string }[] = [];
    const postRequest = async (
      body: string,
      onError: ErrorCallback,
      onSuccess: SuccessCallback,
      path: string,
    ) => {
      calls.push({ body, path });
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
    const { models, errors } = await send(outcome);
    expect(models).toEqual([]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(BaseResponseEntity);
  });
});
