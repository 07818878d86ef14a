/*
 * Checks the two association routes through a real devserver, first with signing settings and then
 * without. Each test starts its own server, because the settings are fixed at start, and leaves it
 * in `server` for `afterEach` to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';

/**
 * Gives "00:01:…:1f", 32 bytes in lower case. Pairs such as "0a" and "1f" hold letters, so the
 * expected `toUpperCase()` form differs from what is passed in.
 */
const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0')).join(':');

let server: TestServer | undefined;
// Returning the promise makes vitest wait for the close. `server` is still undefined if the first
// start fails.
afterEach(() => server?.close());

describe("the web app's association files", () => {
  it('name the app, its signing certificates and its team, as JSON', async () => {
    server = await startTestServer({
      appLinks: { appId: 'vn.thalore.gopy', androidCertSha256: fingerprint, iosTeamId: 'ABCDE12345' },
    });
    const android = await server.json('/.well-known/assetlinks.json');
    expect(android.response.statusCode).toBe(200);
    expect(android.response.headers['content-type']).toMatch(/^application\/json/);
    expect(android.body).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'vn.thalore.gopy',
          sha256_cert_fingerprints: [fingerprint.toUpperCase()],
        },
      },
    ]);

    const apple = await server.json('/.well-known/apple-app-site-association');
    expect(apple.response.statusCode).toBe(200);
    expect(apple.response.headers['content-type']).toMatch(/^application\/json/);
    expect(apple.body).toEqual({
      applinks: {
        details: [{ appIDs: ['ABCDE12345.vn.thalore.gopy'], components: [{ '/': '/gopy/detail/*' }] }],
      },
    });
  });

  // Without settings the package name stays but its fingerprint list is empty, while the Apple
  // file has no details entry at all.
  it('without signing settings link the app id to nothing', async () => {
    server = await startTestServer();
    const android = await server.json<
      { target: { package_name: string; sha256_cert_fingerprints: string[] } }[]
    >('/.well-known/assetlinks.json');
    expect(android.body[0]?.target).toEqual({
      namespace: 'android_app',
      package_name: 'vn.thalore.gopy',
      sha256_cert_fingerprints: [],
    });
    const apple = await server.json('/.well-known/apple-app-site-association');
    expect(apple.body).toEqual({ applinks: { details: [] } });
  });
});
