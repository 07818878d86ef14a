// @vitest-environment jsdom
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { overlayState } from '@/services/overlayState';
import { TestServer } from './api/testServer';
import { BaseApi } from './BaseApi';

/** The client as the web view runs it: the XMLHttpRequest adapter, cross-origin, with a DOM. */
let server: TestServer;
let api: BaseApi;

function focusedInput(): HTMLInputElement {
  const input = document.createElement('input');
  document.body.append(input);
  input.focus();
  return input;
}

beforeAll(async () => {
  server = await TestServer.start({ cors: true });
});

afterAll(async () => {
  await server.close();
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  document.body.replaceChildren();
  overlayState.hideLoader();
  api = new BaseApi({ language: 'en_US', companyCode: '' }, `${server.origin}/base-api/`);
  await api.init();
});

describe('BaseApi in the browser', () => {
  it('decodes answers and sends the headers over XMLHttpRequest', async () => {
    server.route('/base-api/public/gopy/7', { contentType: 'application/json', body: '{"id":7}' });
    const onSuccess = vi.fn();

    await api.getRequest(() => {}, onSuccess, 'public/gopy/7', { token: 'abc', xToken: 'x-1' });

    expect(onSuccess).toHaveBeenCalledWith({ id: 7 });
    // A cross-origin request from the page proves the XMLHttpRequest path, not node:http.
    expect(server.last.headers.origin).toBeDefined();
    expect(server.last.headers).toMatchObject({
      authorization: 'Bearer abc',
      'x-token': 'x-1',
      'accept-language': 'en',
      'content-type': 'application/json',
    });
  });

  it('sends the maps lookup with the JSON content type and none of the portal headers', async () => {
    server.route('/maps/location', { contentType: 'application/json', body: '{"data":null}' });
    await api.getRequestCus(`${server.origin}/maps/location?pt=16.05,108.2`);
    expect(server.last.headers['content-type']).toBe('application/json');
    for (const header of ['authorization', 'domain', 'x-token'])
      expect(server.last.headers).not.toHaveProperty(header);
  });

  it('reads a failure status with its reason phrase', async () => {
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
    server.route('/base-api/public/file', { body: '' });
    const input = focusedInput();

    const pending = send();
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
