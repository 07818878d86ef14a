/*
 * Checks that an answer ends in the right callback, first by calling the wrapped callback
 * directly, then through a `BaseApi` talking to a local test server. Most cases read with
 * `readCount`, whose failure text holds the rejected value, so the expected messages can be exact.
 * The server tests share one server and one client, and each sets the `/count` route before its
 * request.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { TestServer } from '@/testing/testServer';
import { BaseApi } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { overlayState } from '@/services/overlayState';
import { UnknownOutcomeResponse } from '@/services/model/UnknownOutcomeResponse';
import { decodeAnswer } from './decodeAnswer';

/**
 * One entry for each callback run, so a list of them shows a missing or doubled call as well as a
 * wrong one.
 */
type Outcome = { decoded: unknown } | { error: unknown };

/**
 * The callback from `decodeAnswer` works synchronously, so the list is complete as soon as the
 * call returns.
 */
function recorded(read: (value: unknown) => unknown, value: unknown): Outcome[] {
  const outcomes: Outcome[] = [];
  decodeAnswer(
    read,
    (error) => outcomes.push({ error: error.toJson() }),
    (decoded) => outcomes.push({ decoded }),
  )(value);
  return outcomes;
}

/** Reads `{ "n": <number> }` and nothing else. */
function readCount(value: unknown): number {
  // The null test has to come before `in`, because `typeof null` is "object" and `in` throws on
  // null. A text such as `{ n: "7" }` passes the first three tests and fails the last.
  if (typeof value !== 'object' || value === null || !('n' in value) || typeof value.n !== 'number') {
    throw new Error(`no count: ${JSON.stringify(value)}`);
  }
  return value.n;
}

describe('decodeAnswer', () => {
  it.each([
    { name: 'a readable answer is handed on decoded', value: { n: 3 }, outcomes: [{ decoded: 3 }] },
    {
      name: 'an unreadable answer reaches the error callback with the reading’s text',
      value: { m: 3 },
      outcomes: [{ error: { status: null, message: 'no count: {"m":3}' } }],
    },
    {
      name: 'a null answer is unreadable too',
      value: null,
      outcomes: [{ error: { status: null, message: 'no count: null' } }],
    },
  ])('$name', ({ value, outcomes }) => {
    expect(recorded(readCount, value)).toEqual(outcomes);
  });

  it('gives the text of a thrown value that is no Error', () => {
    const read = (): never => {
      throw 'bad answer';
    };
    expect(recorded(read, {})).toEqual([{ error: { status: null, message: 'bad answer' } }]);
  });

  it('makes the error record of an unreadable answer with `unreadable` when given, of a readable one none', () => {
    const errors: BaseResponseEntity[] = [];
    const decoded: number[] = [];
    // One callback serves both calls below: `{ n: 2 }` may add only to `decoded`, `{}` only to
    // `errors`.
    const callback = decodeAnswer(
      readCount,
      (error) => errors.push(error),
      (n) => decoded.push(n),
      (message) => new UnknownOutcomeResponse({ message }),
    );
    callback({ n: 2 });
    callback({});
    expect(decoded).toEqual([2]);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(UnknownOutcomeResponse);
    expect(errors[0].message).toBe('no count: {}');
  });

  it('does not catch a fault of the success callback as an unreadable answer', () => {
    const onError = vi.fn();
    // This throws after the reading has succeeded, outside the `try` of `decodeAnswer`, so with no
    // client around it the error comes out of the call itself.
    const callback = decodeAnswer(readCount, onError, () => {
      throw new Error('shown wrong');
    });
    expect(() => callback({ n: 1 })).toThrow('shown wrong');
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('decodeAnswer through the portal client', () => {
  let server: TestServer;
  let api: BaseApi;

  beforeAll(async () => {
    server = await TestServer.start();
    api = new BaseApi({ language: 'vi_VN', companyCode: '' }, `${server.origin}/`);
    await api.init();
  });

  afterAll(async () => {
    overlayState.hideLoader();
    await server.close();
  });

  it.each([
    { name: 'a readable answer', body: '{"n":7}', outcomes: [{ decoded: 7 }] },
    {
      name: 'an unreadable answer',
      body: '{"n":"7"}',
      outcomes: [{ error: { status: null, message: 'no count: {"n":"7"}' } }],
    },
  ])('ends $name in exactly one callback', async ({ body, outcomes }) => {
    server.route('/count', { contentType: 'application/json', body });
    const seen: Outcome[] = [];
    await api.getRequest(
      (error: BaseResponseEntity) => seen.push({ error: error.toJson() }),
      decodeAnswer(
        readCount,
        (error) => seen.push({ error: error.toJson() }),
        (decoded) => seen.push({ decoded }),
      ),
      'count',
      { showLoading: false },
    );
    expect(seen).toEqual(outcomes);
  });

  it('reports a fault of the success callback once, as the client reports any callback’s', async () => {
    server.route('/count', { contentType: 'application/json', body: '{"n":1}' });
    const errors: unknown[] = [];
    // The client and `decodeAnswer` get the same `onError`, so a fault reported by both would
    // leave two entries.
    const onError = (error: BaseResponseEntity): number => errors.push(error.toJson());
    await api.getRequest(
      onError,
      decodeAnswer(readCount, onError, () => {
        throw new Error('shown wrong');
      }),
      'count',
      { showLoading: false },
    );
    expect(errors).toEqual([{ status: null, message: 'shown wrong' }]);
  });
});
