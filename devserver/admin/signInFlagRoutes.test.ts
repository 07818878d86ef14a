/*
 * Checks that the social sign-in answer can be switched on a running server and that refused
 * requests leave it alone. Each test changes it through the admin route and reads it back through
 * the public one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appRequest, startTestServer, type TestServer } from '../testing/startTestServer.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * The body is compared as text, so the expected values are '0' and '1', not numbers.
 */
const flag = async () => (await server.app.inject('/base-api/public/gopy/flagFBGG')).body;

describe('switching the social sign-in answer', () => {
  it('changes what the portal answers from then on', async () => {
    expect(await flag()).toBe('1');
    const off = await server.app.inject(appRequest('PUT', '/admin/signin-flag', { value: 0 }));
    expect(off.statusCode).toBe(200);
    expect(await flag()).toBe('0');
    await server.app.inject(appRequest('PUT', '/admin/signin-flag', { value: 1 }));
    expect(await flag()).toBe('1');
  });

  // The server starts with 1, so a value that slipped through would be noticed only if it differed
  // from that.
  it.each([
    { payload: { value: 2 }, status: 400 },
    { payload: { value: 'off' }, status: 400 },
    { payload: {}, status: 400 },
  ])('refuses $payload and keeps the answer', async ({ payload, status }) => {
    const response = await server.app.inject(appRequest('PUT', '/admin/signin-flag', payload));
    expect(response.statusCode).toBe(status);
    expect(await flag()).toBe('1');
  });

  // The payload would be a valid switch to 0; only its content type is wrong.
  it('needs a JSON content type, so a plain form of another page cannot switch it', async () => {
    const response = await server.app.inject({
      method: 'PUT',
      url: '/admin/signin-flag',
      headers: { 'content-type': 'text/plain' },
      payload: '{"value":0}',
    });
    expect(response.statusCode).toBe(415);
    expect(await flag()).toBe('1');
  });
});
