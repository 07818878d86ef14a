/*
 * Runs the token request through a real BaseApi against a local test server, so headers, address
 * and body parsing are checked as they go over the wire. The server is started once and shared;
 * each test gets a new client and service and sets its own route before asking.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestServer } from '@/testing/testServer';
import { BaseApi } from '@/services/BaseApi';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { overlayState } from '@/services/overlayState';
import { UtilitiesService } from './UtilitiesService';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

let server: TestServer;
let service: UtilitiesService;

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());

beforeEach(async () => {
  // The loader state is shared by the module, so it is reset here; the later check that it is
  // closed then speaks for that test's request alone.
  overlayState.hideLoader();
  // The client's own base differs from the e-government base, so the address check proves that
  // customDomain was used.
  const api = new BaseApi({ language: 'vi_VN', companyCode: '' }, `${server.origin}/base-api/`);
  await api.init();
  service = new UtilitiesService(api, {
    baseUrl: `${server.origin}/dvc/`,
    clientId: 'demo_reader',
    clientSecret: 'HarborGate7@42:ĐàNẵng',
  });
});

type Outcome = { token: string | null } | { error: BaseResponseEntity };

/**
 * Collects outcomes in a list, so a callback that ran twice, or not at all, shows up as a wrong
 * length.
 */
async function askToken(): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  await service.getTokenDVC(
    (error) => outcomes.push({ error }),
    (token) => outcomes.push({ token }),
  );
  return outcomes;
}

describe('UtilitiesService.getTokenDVC', () => {
  it('sends the client credentials as HTTP Basic of their UTF-8 bytes to the e-government base', async () => {
    server.route('/dvc/qa/auth/uaa/token', { contentType: 'text/plain', body: 'dvc.abc-123' });
    expect(await askToken()).toEqual([{ token: 'dvc.abc-123' }]);
    const { url, headers } = server.last;
    expect(url).toBe('/dvc/qa/auth/uaa/token');
    // The secret holds characters outside Latin-1, which btoa refuses, so this passes only if the
    // text is turned into UTF-8 bytes first.
    const expected = Buffer.from('demo_reader:HarborGate7@42:ĐàNẵng', 'utf8').toString('base64');
    expect(headers.authorization).toBe(`Basic ${expected}`);
    expect(headers['x-token']).toBeUndefined();
    expect(overlayState.loaderOpen).toBe(false);
  });

  interface AnswerCase {
    name: string;
    contentType: string;
    body: string;
  }

  // The digits arrive as plain text yet give null: the client hands them over as something other
  // than a string, and the service accepts only non-empty strings.
  it.each([
    { name: 'an empty body', contentType: 'text/plain', body: '' },
    { name: 'a JSON object', contentType: 'application/json', body: '{"access_token":"dvc.abc"}' },
    { name: 'a text that is a JSON number', contentType: 'text/plain', body: '12345' },
  ] satisfies AnswerCase[])('gives no token for $name', async ({ contentType, body }) => {
    server.route('/dvc/qa/auth/uaa/token', { contentType, body });
    expect(await askToken()).toEqual([{ token: null }]);
  });

  it('reports a refused request to the error callback', async () => {
    server.route('/dvc/qa/auth/uaa/token', { status: 401, contentType: 'text/plain', body: 'no' });
    const outcomes = await askToken();
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toMatchObject({ error: { status: 401 } });
  });
});
