/*
 * Pins down what holds across the portal's routes: which origins may read answers, which Host
 * names reach the admin routes, and the one shape of every tested error. Requests are injected
 * into a server shared by the file, and a second one is started only to try another origin list.
 * The admin cases count pending comments after each refused change, so they need seeded comments
 * that no earlier case has approved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';
import { appOrigins, originsFromSetting } from './corsOptions.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The default origin is one the app runs on, so a caller that leaves it out tests an origin
 * allowed on the portal's own routes.
 */
const preflight = (url: string, method: string, origin = 'http://127.0.0.1:5173') =>
  server.app.inject({
    method: 'OPTIONS',
    url,
    headers: {
      origin,
      'access-control-request-method': method,
      'access-control-request-headers': 'authorization,domain,content-type,accept-language,x-token',
    },
  });

describe('cross-origin calls from the app', () => {
  it.each([
    ['/base-api/public/gopy', 'POST', 'http://127.0.0.1:5173'],
    ['/base-api/public/updatetttb?thongBaoId=1&trangThai=DA_XEM', 'PUT', 'http://localhost:5173'],
    ['/base-api/userlogin', 'GET', 'http://127.0.0.1:4391'],
    ['/base-api/public/file', 'POST', 'capacitor://localhost'],
    ['/maps/gateway/searching/v1/search/location', 'GET', 'http://localhost'],
    ['/dvc/qa/auth/uaa/token', 'GET', 'https://localhost'],
  ])('answers the preflight of %s %s from %s', async (url, method, origin) => {
    const response = await preflight(url, method, origin);
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe(origin);
    // The answer names the caller's origin, so a cache must keep the answers for different origins
    // apart.
    expect(response.headers.vary).toMatch(/Origin/);
    // Compared as an ordered list: reordering or extending the methods in crossOriginOptions fails
    // here, and the same goes for the headers below.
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
    const headers = { origin: 'http://localhost:5173' };
    const answer = await server.app.inject({ url: '/base-api/public/chude', headers });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    // Without the header on errors too, the browser would hide the status and message from the
    // app.
    const failure = await server.app.inject({ url: '/base-api/public/gopy/abc', headers });
    expect(failure.statusCode).toBe(400);
    expect(failure.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  // The origins include a known host on another port, the literal null that browsers send for
  // opaque origins, and a name that merely begins with localhost.
  it.each(['http://evil.test', 'http://127.0.0.1:8080', 'null', 'http://localhost.evil.test'])(
    'lets no page of %s read what it asks',
    async (origin) => {
      const refused = await preflight('/base-api/public/savetuongtac', 'POST', origin);
      expect(refused.headers['access-control-allow-origin']).toBeUndefined();
      // CORS does not stop a plain GET from being handled; the missing header only keeps the page
      // from reading the answer. That is why the header is checked and not the status.
      const answer = await server.app.inject({
        url: '/base-api/userlogin?maTaiKhoan=google-test-0001&loaiTaiKhoan=GOOGLE',
        headers: { origin },
      });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('takes its origins from the setting', async () => {
    const other = await startTestServer({ allowedOrigins: ['https://gopy.thalore.test'] });
    try {
      const allowed = await other.app.inject({
        url: '/base-api/public/chude',
        headers: { origin: 'https://gopy.thalore.test' },
      });
      expect(allowed.headers['access-control-allow-origin']).toBe('https://gopy.thalore.test');
      // A given list replaces the app's own origins, so even the dev server's origin is dropped.
      const dropped = await other.app.inject({
        url: '/base-api/public/chude',
        headers: { origin: 'http://127.0.0.1:5173' },
      });
      expect(dropped.headers['access-control-allow-origin']).toBeUndefined();
    } finally {
      await other.close();
    }
  });

  // Blank parts are thrown away before counting: " , " leaves nothing and falls back to the
  // defaults, while the trailing comma in the last case adds no third origin.
  it.each([
    ['', appOrigins],
    [' , ', appOrigins],
    ['https://a.test, https://b.test:8443 ,', ['https://a.test', 'https://b.test:8443']],
  ])('reads the origins setting %j', (setting, origins) => {
    expect(originsFromSetting(setting)).toEqual(origins);
  });
});

describe('admin routes', () => {
  const pendingCount = async () =>
    (await server.json<{ data: unknown[] }>('/admin/comments/pending')).body.data.length;

  it('give other origins no access', async () => {
    // Uses the default origin, so even the app itself gets no cross-origin access to the admin
    // routes.
    const response = await preflight('/admin/comments/approve-all', 'POST');
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    // A text/plain POST is sent by browsers without a preflight, so the missing CORS header could
    // not prevent it; the 415 has to. The count afterwards shows that nothing was approved.
    const simple = await server.app.inject({
      method: 'POST',
      url: '/admin/comments/approve-all',
      headers: { origin: 'http://evil.test', 'content-type': 'text/plain' },
      payload: '',
    });
    expect(simple.statusCode).toBe(415);
    expect(await pendingCount()).toBeGreaterThan(0);
  });

  // Two of the names start with a loopback name, since the host is compared whole once the port is
  // cut off. The last is a plain network address.
  it.each(['rebind.evil.test:8787', '127.0.0.1.evil.test', 'localhost.evil.test:8787', '10.0.0.5:8787'])(
    'refuse a request addressed to %s, as a rebound name sends it',
    async (host) => {
      // Sent as JSON so that the 403 comes from the Host check and not from the content type
      // refusal above.
      const change = await server.app.inject({
        method: 'POST',
        url: '/admin/comments/approve-all',
        headers: { host, 'content-type': 'application/json' },
        payload: '{}',
      });
      expect(change.statusCode).toBe(403);
      const read = await server.app.inject({ url: '/admin/comments/pending', headers: { host } });
      expect(read.statusCode).toBe(403);
      expect(read.json()).toMatchObject({ status: 403, path: '/admin/comments/pending' });
      expect(await pendingCount()).toBeGreaterThan(0);
    },
  );

  // The port is dropped and case ignored: LOCALHOST:8791 becomes localhost, and [::1]:8787 is cut
  // after the bracket to [::1]. Only reads are sent, which leaves the pending comments in place.
  it.each(['127.0.0.1:8787', 'localhost', 'LOCALHOST:8791', '[::1]:8787'])(
    'answer a request addressed to %s',
    async (host) => {
      const read = await server.app.inject({ url: '/admin/comments/pending', headers: { host } });
      expect(read.statusCode).toBe(200);
    },
  );
});

describe('errors in the portal error body', () => {
  // A known path with the wrong method is expected as 404, not 405. The climbing names use %2F
  // because a plain ../ would be resolved while the address is parsed and never reach the media
  // route.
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
    // Key order counts in this comparison, so it follows the order in which errorBody lists its
    // fields.
    expect(Object.keys(body)).toEqual(['timestamp', 'status', 'error', 'message', 'path']);
    // The path is reported without its query: /base-api/public/khongco?x=1 comes back as
    // /base-api/public/khongco.
    expect(body).toMatchObject({ status, path: request.url.split('?')[0] });
    // The minute of tolerance allows for a slow run, yet a timestamp in seconds instead of
    // milliseconds would still fail.
    expect(Math.abs(Number(body.timestamp) - Date.now())).toBeLessThan(60_000);
  });
});
