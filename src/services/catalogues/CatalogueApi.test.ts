/*
 * Checks the four `CatalogueApi` fetches against a client that answers from memory. A table pairs
 * each fetch with its path and response class, and one set of tests runs over every row; two
 * further tests follow failures through a single fetch. Callbacks are counted or collected into
 * arrays, so a test can tell which of the two ran and how often.
 */
import { describe, expect, it } from 'vitest';
import {
  CapDoSuCoResponse,
  ChuDeResponse,
  CoQuanResponse,
  DonViHanhChinhResponse,
} from '@/models/CatalogueResponses';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { ErrorResponseEntity } from '@/services/model/ErrorResponseEntity';
import type { ErrorCallback } from '@/services/BaseApi';
import { CatalogueApi, type PortalGetClient } from './CatalogueApi';

type Outcome = { ok: unknown } | { error: BaseResponseEntity };

/** A portal client that answers every GET with one outcome and records what it was asked. */
function fakeClient(outcome: Outcome) {
  const calls: { path: string; options: unknown }[] = [];
  const client: PortalGetClient = {
    async getRequest(onError, onSuccess, path, options) {
      calls.push({ path, options });
      // Puts the callbacks behind an await, so they run after `getRequest` has handed back its
      // promise.
      await Promise.resolve();
      // Tests for the key, not its value: `{ ok: null }` is a successful request whose answer has
      // no body.
      if ('ok' in outcome) onSuccess(outcome.ok);
      else onError(outcome.error);
    },
  };
  return { client, calls };
}

type Fetch = (
  api: CatalogueApi,
  onError: ErrorCallback,
  onSuccess: (response: unknown) => void,
  options?: { hideLoading?: boolean },
) => Promise<void>;

/**
 * The arrows give the four methods one signature, with their different response types widened to
 * `unknown`, and call them on `api`, whose client they reach through `this`.
 */
const fetches: { name: string; path: string; type: unknown; fetch: Fetch }[] = [
  {
    name: 'getDonViHanhChinh',
    path: 'public/donvihanhchinh',
    type: DonViHanhChinhResponse,
    fetch: (api, e, s, o) => api.getDonViHanhChinh(e, s, o),
  },
  {
    name: 'getCoQuan',
    path: 'public/coquan',
    type: CoQuanResponse,
    fetch: (api, e, s, o) => api.getCoQuan(e, s, o),
  },
  {
    name: 'getCapDoSuCo',
    path: 'public/capdosuco',
    type: CapDoSuCoResponse,
    fetch: (api, e, s, o) => api.getCapDoSuCo(e, s, o),
  },
  {
    name: 'getChuDe',
    path: 'public/chude',
    type: ChuDeResponse,
    fetch: (api, e, s, o) => api.getChuDe(e, s, o),
  },
];

describe.each(fetches)('$name', ({ path, type, fetch }) => {
  it(`GETs "${path}" and hands over the decoded envelope once the callback has run`, async () => {
    const { client, calls } = fakeClient({ ok: { data: [{ id: 1, ten: 'Một' }] } });
    const received: unknown[] = [];
    await fetch(
      new CatalogueApi(client),
      () => received.push('error'),
      (r) => received.push(r),
    );
    // The test passes no options, so this `true` is the default that `CatalogueApi` fills in.
    expect(calls).toEqual([{ path, options: { hideLoading: true } }]);
    expect(received).toHaveLength(1);
    expect(received[0]).toBeInstanceOf(type);
  });

  it('passes the overlay choice of its caller', async () => {
    const { client, calls } = fakeClient({ ok: { data: [] } });
    await fetch(
      new CatalogueApi(client),
      () => {},
      () => {},
      { hideLoading: false },
    );
    expect(calls[0].options).toEqual({ hideLoading: false });
  });

  // The client reports all three as successes. The decoder throws on them, and the fetch turns
  // that throw into a single call of the error callback.
  it.each([
    { what: 'no body', ok: null },
    { what: 'a bare array', ok: [{ id: 1 }] },
    { what: 'an entry with a text id', ok: { data: [{ id: '1' }] } },
  ])('turns an unreadable answer ($what) into the error callback with the failure text', async ({ ok }) => {
    const { client } = fakeClient({ ok });
    const errors: BaseResponseEntity[] = [];
    let successes = 0;
    await fetch(
      new CatalogueApi(client),
      (e) => errors.push(e),
      () => successes++,
    );
    expect(successes).toBe(0);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(BaseResponseEntity);
    // The failure arises while decoding, so the entity is built from a message alone and its
    // status stays null.
    expect(errors[0].status).toBeNull();
    expect(errors[0].message).toEqual(expect.stringMatching(/expected/));
  });
});

describe('CatalogueApi failures', () => {
  it('passes a client failure through unchanged', async () => {
    const failure = new ErrorResponseEntity({ status: 500, error: 'Internal Server Error', path: '/coquan' });
    const { client } = fakeClient({ error: failure });
    const errors: BaseResponseEntity[] = [];
    await new CatalogueApi(client).getCoQuan(
      (e) => errors.push(e),
      () => {},
    );
    expect(errors).toEqual([failure]);
  });

  it('does not report a fault of the success handler as an unreadable answer', async () => {
    const { client } = fakeClient({ ok: { data: [] } });
    const errors: BaseResponseEntity[] = [];
    const fetching = new CatalogueApi(client).getChuDe(
      (e) => errors.push(e),
      () => {
        // The throw leaves through the fake client's `onSuccess` call, rejects its async
        // `getRequest` and so reaches the caller as the fetch's own rejection.
        throw new Error('handler fault');
      },
    );
    await expect(fetching).rejects.toThrow('handler fault');
    expect(errors).toEqual([]);
  });
});
