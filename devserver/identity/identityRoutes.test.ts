/*
 * Checks the list of test accounts against the portal's own login lookup, and that a page from
 * another origin may read it. Each test gets a fresh server, so no account registered elsewhere
 * can affect the lookup.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';
import type { IdentityAccountJson } from './identityRoutes.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('stand-in identity provider', () => {
  it('lists the seeded test accounts, which the portal lookup then finds, and an Apple newcomer', async () => {
    const { response, body } = await server.json<{ accounts: IdentityAccountJson[] }>('/identity/accounts');
    expect(response.statusCode).toBe(200);
    // The order counts too: `identityRoutes` puts the seeded users first and the newcomer last.
    expect(body.accounts).toEqual([
      {
        provider: 'GOOGLE',
        id: 'google-test-0001',
        email: 'an.nguyen@thalore.test',
        displayName: 'Nguyễn Văn An',
      },
      {
        provider: 'FACEBOOK',
        id: 'facebook-test-0002',
        email: 'binh.tran@thalore.test',
        displayName: 'Trần Thị Bình',
      },
      {
        provider: 'APPLE',
        id: 'apple-test-0003',
        email: 'cuong.le.relay@privaterelay.appleid.com',
        displayName: 'Lê Văn Cường',
      },
    ]);
    // `Promise.all` keeps the order of its input, so the results line up with the accounts: two
    // seeded users are found, and the Apple newcomer gets `data: null`.
    const known = await Promise.all(
      body.accounts.map(async (account) => {
        const lookup = await server.json<{ data: { id: number } | null }>(
          `/base-api/userlogin?maTaiKhoan=${account.id}&loaiTaiKhoan=${account.provider}`,
        );
        return lookup.body.data !== null;
      }),
    );
    expect(known).toEqual([true, true, false]);
  });

  it("answers the app's pages, which run on another origin", async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/identity/accounts',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    // `inject` enforces no cross-origin rules, so the header a browser would look for is checked
    // directly.
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
  });
});
