/*
 * Drives the token and dossier routes through injected requests, so the Basic check, the token
 * store and the CORS setup run together as the app meets them. Most cases first get a token with
 * the app's credentials and then present it in X-Token on a lookup. One server serves the whole
 * file, apart from the case that needs other settings and starts its own. Expiry is tested by
 * moving the clock, not by waiting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';
import { dossiers } from './dossiers.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Runs after a failed case too, so the faked Date of the expiry case cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

const basic = (id: string, secret: string): string =>
  `Basic ${Buffer.from(`${id}:${secret}`, 'utf8').toString('base64')}`;
/**
 * These equal the fallbacks in dvcSettingsFromEnv, so they are accepted only while the two
 * DEVSERVER_DVC_CLIENT variables are unset or empty.
 */
const appCredentials = basic('thalore-citizen-app', 'standin-dvc-secret');

/**
 * The query is appended as given and must bring its own question mark. The status check makes a
 * refused token fail here and not later as a puzzling 401 on the lookup.
 */
async function token(query = ''): Promise<string> {
  const response = await server.app.inject({
    url: `/dvc/qa/auth/uaa/token${query}`,
    headers: { authorization: appCredentials },
  });
  expect(response.statusCode).toBe(200);
  return response.body;
}

/**
 * Authorization is sent empty, so X-Token alone decides the answer. Without a token the header is
 * left out altogether.
 */
const lookUp = (code: string, xToken?: string) =>
  server.app.inject({
    url: `/dvc/v1/motcua/hoso/maSoHoSo/${encodeURIComponent(code)}`,
    headers: {
      authorization: '',
      'content-type': 'application/json',
      ...(xToken ? { 'x-token': xToken } : {}),
    },
  });

describe('e-government token', () => {
  it('answers the app credentials with a fresh plain-text token that is no JSON', async () => {
    const response = await server.app.inject({
      url: '/dvc/qa/auth/uaa/token',
      headers: { authorization: appCredentials },
    });
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(response.headers['cache-control']).toBe('no-store');
    // The "dvc." prefix is what makes JSON.parse throw, whatever the random part holds.
    expect(() => JSON.parse(response.body) as unknown).toThrow();
    expect(response.body).not.toBe(await token());
  });

  interface CredentialCase {
    name: string;
    authorization?: string;
  }

  // The cases stop at different points: a missing header, Bearer and *** fail the header pattern,
  // the value without a colon fails after decoding, and the wrong id and wrong secret each fail
  // one of the two comparisons.
  it.each([
    { name: 'no header' },
    { name: 'a bearer token', authorization: 'Bearer standin-dvc-secret' },
    { name: 'a wrong secret', authorization: basic('thalore-citizen-app', 'guess') },
    { name: 'a wrong id', authorization: basic('someone-else', 'standin-dvc-secret') },
    { name: 'no colon', authorization: `Basic ${Buffer.from('thalore-citizen-app').toString('base64')}` },
    { name: 'not Base64', authorization: 'Basic ***' },
  ] satisfies CredentialCase[])('refuses $name with 401 and a Basic challenge', async ({ authorization }) => {
    const response = await server.app.inject({
      url: '/dvc/qa/auth/uaa/token',
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(response.statusCode).toBe(401);
    expect(response.headers['www-authenticate']).toMatch(/^Basic /);
    expect(response.body).not.toContain('standin-dvc-secret');
  });

  it('takes the credentials from the environment', async () => {
    // Stubbed before the start because the routes read their settings once, when they are
    // registered.
    vi.stubEnv('DEVSERVER_DVC_CLIENT_ID', 'operator-app');
    // The colon inside the secret is deliberate: operator-app:Harbor:Gate7@42 must be split at its
    // first colon only.
    vi.stubEnv('DEVSERVER_DVC_CLIENT_SECRET', 'Harbor:Gate7@42');
    const configured = await startTestServer();
    try {
      const ask = (authorization: string) =>
        configured.app.inject({ url: '/dvc/qa/auth/uaa/token', headers: { authorization } });
      expect((await ask(basic('operator-app', 'Harbor:Gate7@42'))).statusCode).toBe(200);
      // Configured credentials replace the defaults; they are not accepted beside them.
      expect((await ask(appCredentials)).statusCode).toBe(401);
    } finally {
      vi.unstubAllEnvs();
      await configured.close();
    }
  });
});

describe('dossier lookup', () => {
  it('answers a seeded dossier by its code for a valid X-Token', async () => {
    const [first] = dossiers;
    const response = await lookUp(first.maSoHoSo, await token());
    expect(response.statusCode).toBe(200);
    expect(JSON.parse(response.body)).toEqual(first);
  });

  it('answers an unknown code with 404', async () => {
    const response = await lookUp('KHONG-CO-0000', await token());
    expect(response.statusCode).toBe(404);
    expect(JSON.parse(response.body)).toMatchObject({ status: 404 });
  });

  it.each([
    { name: 'no X-Token', xToken: undefined },
    { name: 'a token it never issued', xToken: 'dvc.invented' },
  ])('refuses $name with 401', async ({ xToken }) => {
    expect((await lookUp(dossiers[0].maSoHoSo, xToken)).statusCode).toBe(401);
  });

  // The token itself is valid here, so the 401 comes only from the missing X-Token.
  it('does not take the token from Authorization', async () => {
    const response = await server.app.inject({
      url: `/dvc/v1/motcua/hoso/maSoHoSo/${dossiers[0].maSoHoSo}`,
      headers: { authorization: await token() },
    });
    expect(response.statusCode).toBe(401);
  });

  it('refuses a token once its lifetime is over, also a shortened one', async () => {
    // Only Date is faked: token expiry compares Date.now(), while real timers keep running for the
    // server and the injected requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const full = await token();
    // The lifetime is the smaller of the asked and the configured one: min(5000, 900000) gives 5 s
    // here, while the token above gets the default 900 s.
    const short = await token('?expires_in=5');
    vi.setSystemTime(Date.now() + 6_000);
    expect((await lookUp(dossiers[0].maSoHoSo, short)).statusCode).toBe(401);
    expect(JSON.parse((await lookUp(dossiers[0].maSoHoSo, short)).body)).toMatchObject({
      message: 'Token đã hết hạn',
    });
    expect((await lookUp(dossiers[0].maSoHoSo, full)).statusCode).toBe(200);
    // The clock now stands 6 + 900 = 906 s after issue, just past the full token's 900 s.
    vi.setSystemTime(Date.now() + 15 * 60_000);
    expect((await lookUp(dossiers[0].maSoHoSo, full)).statusCode).toBe(401);
  });

  it('lets the browser app send its headers from another origin', async () => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/dvc/v1/motcua/hoso/maSoHoSo/ABC',
      headers: {
        origin: 'http://127.0.0.1:4391',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-token,domain,content-type,accept-language',
      },
    });
    expect(response.statusCode).toBe(204);
    // Matched with capitals although the request asked in lower case, so the configured header
    // list is answered, not an echo of the request.
    expect(response.headers['access-control-allow-headers']).toMatch(/X-Token/);
  });
});
