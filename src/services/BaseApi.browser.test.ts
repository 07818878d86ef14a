// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { overlayState } from '@/services/overlayState';
import { TestServer } from '@/testing/testServer';
import { BaseApi } from './BaseApi';

/** The client as the web view runs it: cross-origin, with a DOM, uploads over XMLHttpRequest. */
let server: TestServer;
/**
 * Built anew before each test, with the settings that send "en" as the language.
 */
let api: BaseApi;

/**
 * The input has to be in the document before `focus` can make it the active element.
 */
function focusedInput(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  input.focus();
  return input;
}

beforeAll(async () => {
  // The page and the server have different origins, so without CORS headers the browser rules
  // would keep the answers from the client.
  server = await TestServer.start({ cors: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Drops the inputs of earlier tests, so that no old element still holds the focus.
  document.body.replaceChildren();
  overlayState.hideLoader();
  api = new BaseApi({ language: 'en_US', companyCode: '' }, `${server.origin}/base-api/`);
  await api.init();
});

describe('BaseApi in the browser', () => {
  it('decodes answers and sends the headers', async () => {
    server.route('/base-api/public/gopy/7', { contentType: 'application/json', body: '{"id":7}' });
    const onSuccess = vi.fn();

    await api.getRequest(() => {}, onSuccess, 'public/gopy/7', { token: 'abc', xToken: 'x-1' });

    expect(onSuccess).toHaveBeenCalledWith({ id: 7 });
    expect(server.last.headers).toMatchObject({
      authorization: 'Bearer abc',
      'x-token': 'x-1',
      'accept-language': 'en',
      'content-type': 'application/json',
    });
  });

  it('sends the maps lookup with the JSON content type and none of the portal headers', async () => {
    // The route is registered by its path alone; the request's query does not take part in the
    // match.
    server.route('/maps/location', { contentType: 'application/json', body: '{"data":null}' });
    await api.getRequestCus(`${server.origin}/maps/location?pt=16.05,108.2`);
    expect(server.last.headers['content-type']).toBe('application/json');
    for (const header of ['authorization', 'domain', 'x-token'])
      expect(server.last.headers).not.toHaveProperty(header);
  });

  it('reads a failure status with its reason phrase', async () => {
    // The timestamp is text, not a number, so the body is not taken as the portal's error record.
    // The status and its reason phrase are reported instead.
    server.route('/base-api/case', {
      status: 500,
      contentType: 'application/json',
      body: '{"timestamp":"2024-05-01","status":500}',
    });
    const errors: BaseResponseEntity[] = [];

    await api.getRequest(
      (e) => errors.push(e),
      () => {},
      'case',
    );

    expect(errors.map((e) => e.toJson())).toEqual([{ status: 500, message: 'Internal Server Error' }]);
  });

  it.each([
    {
      name: 'getRequest',
      // `send` is a function because the table is built before any `beforeEach` has run: `api` is
      // still unset then and must be read when the test runs.
      send: () =>
        api.getRequest(
          () => {},
          () => {},
          'case',
        ),
    },
    {
      name: 'postRequest',
      send: () =>
        api.postRequest(
          '{}',
          () => {},
          () => {},
          'case',
        ),
    },
    {
      name: 'putRequest',
      send: () =>
        api.putRequest(
          () => {},
          () => {},
          'case',
        ),
    },
    { name: 'postRequestCus', send: () => api.postRequestCus('{}') },
  ])('$name takes the focus away before sending', async ({ send }) => {
    server.route('/base-api/case', { body: '' });
    // `postRequestCus` has a fixed path of its own, while the other three methods are sent to
    // "case".
    server.route('/base-api/public/file', { body: '' });
    const input = focusedInput();

    const pending = send();
    // Read before the await: the focus must already be gone when the call returns its promise, not
    // just when the answer arrives.
    const focusedWhileSending = document.activeElement === input;
    await pending;

    expect(focusedWhileSending).toBe(false);
  });

  it('getRequestCus leaves the focus where it is', async () => {
    server.route('/maps/x', { body: '' });
    const input = focusedInput();

    await api.getRequestCus(`${server.origin}/maps/x`);

    expect(document.activeElement).toBe(input);
  });
});

describe('BaseApi uploads over XMLHttpRequest', () => {
  // Two million characters make the body large enough for an upload to be a real transfer rather
  // than a single small write.
  const record = JSON.stringify({ ten: 'a.jpg', base64Content: 'A'.repeat(2_000_000) });
  let quick: BaseApi;

  // Runs after the file's own `beforeEach`, so `api` with the default stall time and `quick` with
  // 600 ms are both ready.
  beforeEach(async () => {
    quick = new BaseApi({ language: 'vi_VN', companyCode: '' }, `${server.origin}/base-api/`);
    await quick.init({ stallTimeoutMs: 600 });
  });

  it('sends the record with the portal headers from the page', async () => {
    server.route('/base-api/public/file', {
      contentType: 'application/json',
      body: '{"url":"/files/a.jpg"}',
    });

    const response = await api.postRequestCus(record);

    expect(response).toMatchObject({ status: 200, data: { url: '/files/a.jpg' } });
    // jsdom's XMLHttpRequest sends the page's origin; node's fetch sends none.
    expect(server.last.headers.origin).toBeDefined();
    expect(server.last).toMatchObject({ method: 'POST', body: record });
    expect(server.last.headers).toMatchObject({
      'content-type': 'application/json',
      'accept-language': 'en',
    });
  });

  it('postRequestCus reports how much of the body has gone, rising to the whole', async () => {
    server.route('/base-api/public/file', {
      contentType: 'application/json',
      body: '{"url":"/files/b.jpg"}',
    });
    const body = JSON.stringify({ ten: 'b.jpg', base64Content: 'A'.repeat(2 * 1024 * 1024) });
    const fractions: number[] = [];

    const response = await api.postRequestCus(body, {
      onUploadProgress: (fraction) => fractions.push(fraction),
    });

    expect(response?.status).toBe(200);
    expect(server.last.body).toBe(body);
    // jsdom reports the body once it has all gone; the form's journey sees it rise in Chromium.
    expect(fractions.length).toBeGreaterThan(0);
    // A sorted copy equals the list only if no fraction is smaller than the one before it; equal
    // neighbours are allowed.
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions.at(-1)).toBe(1);
  });

  it('gives any status with its decoded body and headers', async () => {
    server.route('/base-api/public/file', {
      status: 413,
      contentType: 'application/json; charset=utf-8',
      body: '{"message":"Tệp quá lớn"}',
    });

    const response = await api.postRequestCus(record);

    // A failure status is an answer like any other here: the caller gets it with its body and
    // decides itself. Null is kept for uploads without a usable answer.
    expect(response).toMatchObject({
      status: 413,
      statusText: 'Payload Too Large',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      data: { message: 'Tệp quá lớn' },
    });
  });

  it('keeps a throwing progress hook from ending the upload', async () => {
    server.route('/base-api/public/file', { contentType: 'application/json', body: '{"url":"/u"}' });

    const response = await api.postRequestCus(record, {
      // The hook belongs to the caller, and an error in it must not cost the user an upload that
      // the server accepts.
      onUploadProgress: () => {
        throw new Error('thumbnail gone');
      },
    });

    expect(response).toMatchObject({ status: 200, data: { url: '/u' } });
  });

  it('gives null for an upload without answer once nothing moves for the stall time', async () => {
    // This promise never settles, so the server takes the request but sends no answer.
    const never = new Promise<void>(() => {});
    server.route('/base-api/public/file', { body: '{"url":"/u"}', hold: never });
    const started = Date.now();

    expect(await quick.postRequestCus(record)).toBeNull();
    // Far above the 600 ms stall time, to allow for a slow machine, yet low enough to show that
    // the stall time ended the wait.
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('lets an answer that keeps arriving run past the stall time', async () => {
    // Five parts 250 ms apart take at least 1000 ms in all, more than the 600 ms allowed, but no
    // single pause reaches that limit. The test fails if the limit is applied to the whole
    // request.
    server.route('/base-api/public/file', {
      contentType: 'application/json',
      trickle: { parts: ['{"url":', '"/files', '/a', '.jpg"', '}'], everyMs: 250 },
    });

    expect(await quick.postRequestCus(record)).toMatchObject({ data: { url: '/files/a.jpg' } });
  });

  it('gives null for an upload to a server that is not there', async () => {
    // The base URL points to a port where nothing listens, so the connection itself fails.
    const nowhere = new BaseApi({ language: 'vi_VN', companyCode: '' }, await TestServer.closedPortUrl());
    await nowhere.init();

    expect(await nowhere.postRequestCus(record)).toBeNull();
  });

  it('gives null at once when its caller aborts it, before or while it runs', async () => {
    const never = new Promise<void>(() => {});
    server.route('/base-api/public/file', { body: '{"url":"/u"}', hold: never });
    const before = new AbortController();
    before.abort();
    const during = new AbortController();

    // Started but not awaited, so the abort 50 ms later meets an upload whose answer the server is
    // still holding back.
    const running = api.postRequestCus(record, { signal: during.signal });
    setTimeout(() => during.abort(), 50);

    // This signal was aborted before the call, so no abort event will follow: the client has to
    // look at the signal's state as well as listen to it.
    expect(await api.postRequestCus(record, { signal: before.signal })).toBeNull();
    expect(await running).toBeNull();
  });
});
