import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const preflight = (url: string, method: string) =>
  server.app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin: 'http://127.0.0.1:5173',
      'access-control-request-method': method,
      'access-control-request-headers': 'authorization,domain,content-type,accept-language,x-token',
    },
  });

describe('cross-origin calls from the app', () => {
  it.each([
    ['/base-api/public/gopy', 'POST'],
    ['/base-api/public/updatetttb?thongBaoId=1&trangThai=DA_XEM', 'PUT'],
    ['/base-api/userlogin', 'GET'],
  ])('answers the preflight of %s %s', async (url, method) => {
    const response = await preflight(url, method);
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('*');
    expect(String(response.headers['access-control-allow-methods']).split(/,\s*/)).toEqual([
      'GET',
      'POST',
      'PUT',
    ]);
    expect(String(response.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)).toEqual([
      'authorization',
      'domain',
      'content-type',
      'accept-language',
      'x-token',
    ]);
  });

  it('allows the app to read answers and errors', async () => {
    const answer = await server.app.inject({
      url: '/base-api/public/chude',
      headers: { origin: 'http://localhost:8100' },
    });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    const failure = await server.app.inject({
      url: '/base-api/public/gopy/abc',
      headers: { origin: 'http://localhost:8100' },
    });
    expect(failure.statusCode).toBe(400);
    expect(failure.headers['access-control-allow-origin']).toBe('*');
  });

  it('gives other origins no access to the admin routes', async () => {
    const response = await preflight('/admin/comments/approve-all', 'POST');
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    const simple = await server.app.inject({
      method: 'POST',
      url: '/admin/comments/approve-all',
      headers: { origin: 'http://evil.test', 'content-type': 'text/plain' },
      payload: '',
    });
    expect(simple.statusCode).toBe(415);
    expect(
      (await server.json<{ data: unknown[] }>('/admin/comments/pending')).body.data.length,
    ).toBeGreaterThan(0);
  });
});

describe('errors in the portal error body', () => {
  it.each([
    [
      'malformed JSON',
      {
        method: 'POST',
        url: '/base-api/public/savetuongtac',
        payload: '{"ykienId": 1,',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
    [
      'a JSON body that is not an object',
      {
        method: 'POST',
        url: '/base-api/saveuser',
        payload: '[1,2]',
        headers: { 'content-type': 'application/json' },
      },
      400,
    ],
    [
      'a body of another type',
      {
        method: 'POST',
        url: '/base-api/public/gopy',
        payload: 'a=1',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      415,
    ],
    [
      'a body over the size limit',
      {
        method: 'POST',
        url: '/base-api/public/gopy',
        payload: JSON.stringify({ tieuDe: 'x'.repeat(2 * 1024 * 1024) }),
        headers: { 'content-type': 'application/json' },
      },
      413,
    ],
    ['an unknown route', { method: 'GET', url: '/base-api/public/khongco?x=1' }, 404],
    ['a known path with another method', { method: 'DELETE', url: '/base-api/public/chude' }, 404],
    ['a path outside the portal', { method: 'GET', url: '/' }, 404],
    ['an unknown picture', { method: 'GET', url: '/media/scenes/road-9.svg' }, 404],
    [
      'a picture name climbing out of its folder',
      { method: 'GET', url: '/media/docs/..%2F..%2Fportal.pdf' },
      404,
    ],
    [
      'an upload name that was never generated',
      { method: 'GET', url: '/media/uploads/..%2Fportal.sqlite' },
      404,
    ],
  ] as const)('answers %s', async (_name, request, status) => {
    const response = await server.app.inject(request);
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    const body = response.json<Record<string, unknown>>();
    expect(Object.keys(body)).toEqual(['timestamp', 'status', 'error', 'message', 'path']);
    expect(body).toMatchObject({ status, path: request.url.split('?')[0] });
    expect(Math.abs(Number(body.timestamp) - Date.now())).toBeLessThan(60_000);
  });
});
