/*
 * Starts a server whose log goes into an array, sends three requests and compares the whole array,
 * so a surplus line fails as much as a missing one. The requests end in 200, 404 and 400, which
 * covers refused ones too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';

describe('request log', () => {
  let server: TestServer;
  // Never emptied: a further test in this group would find the earlier lines here.
  const lines: string[] = [];

  beforeAll(async () => {
    server = await startTestServer({ logger: true, logDestination: { write: (line) => lines.push(line) } });
  });
  afterAll(() => server.close());

  it('writes one short line per request: method, address, status, time taken', async () => {
    await server.app.inject('/base-api/public/gopy?page=2');
    await server.app.inject('/base-api/public/gopy/999999');
    await server.app.inject({
      method: 'POST',
      url: '/base-api/public/danhgia',
      headers: { 'content-type': 'application/json' },
      payload: '{not json',
    });
    expect(lines).toEqual([
      expect.stringMatching(/^GET \/base-api\/public\/gopy\?page=2 200 \d+\.\d ms\n$/),
      expect.stringMatching(/^GET \/base-api\/public\/gopy\/999999 404 \d+\.\d ms\n$/),
      expect.stringMatching(/^POST \/base-api\/public\/danhgia 400 \d+\.\d ms\n$/),
    ]);
  });
});
