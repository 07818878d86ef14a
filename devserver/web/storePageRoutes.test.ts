/*
 * Requests both store pages from a fresh devserver per case and checks status, type, script policy
 * and heading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

describe('the pages the app links for the stores', () => {
  it.each([
    ['/web/chinh-sach-bao-mat', 'Chính sách bảo mật'],
    ['/web/xoa-tai-khoan', 'Xoá tài khoản'],
  ])('%s is a page titled %s that runs no script', async (url, title) => {
    // Uses `inject` directly, since the `json` helper would throw when parsing an HTML body.
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(response.headers['content-security-policy']).toContain("default-src 'none'");
    expect(response.body).toContain(`<h1>${title}</h1>`);
  });
});
