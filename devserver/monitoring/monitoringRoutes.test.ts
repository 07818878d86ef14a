/*
 * Checks the monitoring routes through requests injected into a test server, so no network call is
 * made for them. One server is shared by the file, started before the first test and closed after
 * the last; the test of the configured token starts a second one, since it needs another
 * environment. The first group covers who is let in, the second what the answers contain.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Lists just the fields that the tests read; the answers carry more.
 */
interface Indicator {
  indicator: string;
  value: unknown;
  isOverThreshold: boolean;
}
interface Station {
  id: string;
  name: string;
  data: Indicator[];
}

/**
 * Equals the fallback of monitoringTokenFromEnv, so these tests rely on the environment variable
 * not naming another token.
 */
const token = 'standin-monitoring-token';

/**
 * The default token applies when the argument is left out; an empty string is sent as it is, which
 * the refusal test uses. The body is parsed as JSON and cast to T without a check.
 */
async function get<T>(url: string, authorization = token): Promise<{ status: number; body: T }> {
  const response = await server.app.inject({
    url: `/monitoring/${url}`,
    headers: { authorization, 'content-type': 'application/json', domain: '', 'accept-language': 'vi' },
  });
  return { status: response.statusCode, body: JSON.parse(response.body) as T };
}

describe('monitoring token', () => {
  it.each([
    { name: 'no token', authorization: '' },
    { name: 'the token behind "Bearer"', authorization: `Bearer ${token}` },
    { name: 'a wrong token', authorization: 'Kq4RmVx8Tb2NwPz6Yc9LhGd3Jf7SaEu5Xo1BiWn0' },
  ])('refuses $name with 401', async ({ authorization }) => {
    // One path for each kind of route: filters, the full list and a narrowed list.
    for (const url of [
      'filter/get_all',
      'latest_data/approved/get_all',
      'latest_data/approved/get_by_station/ST-KK-01',
    ]) {
      expect((await get(url, authorization)).status).toBe(401);
    }
  });

  it('takes the token from the environment', async () => {
    // Must come before the server starts, because the routes read the variable once, when they are
    // registered.
    vi.stubEnv('DEVSERVER_MONITORING_TOKEN', 'operator-token');
    const configured = await startTestServer();
    try {
      const ask = (authorization: string) =>
        configured.app.inject({ url: '/monitoring/filter/get_all', headers: { authorization } });
      expect((await ask('operator-token')).statusCode).toBe(200);
      // The configured token replaces the default instead of being accepted beside it.
      expect((await ask(token)).statusCode).toBe(401);
    } finally {
      // Runs even when an expectation fails, so the changed variable cannot leak into later tests.
      vi.unstubAllEnvs();
      await configured.close();
    }
  });

  it('answers the preflight of the browser app without a token', async () => {
    const response = await server.app.inject({
      method: 'OPTIONS',
      url: '/monitoring/filter/get_all',
      headers: {
        origin: 'http://127.0.0.1:4391',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,domain,content-type,accept-language',
      },
    });
    expect(response.statusCode).toBe(204);
  });
});

describe('monitoring data', () => {
  it('offers the four filters, every id and name a text', async () => {
    const { status, body } = await get<Record<string, { id: unknown; name: unknown }[]>>('filter/get_all');
    expect(status).toBe(200);
    // Comparing arrays also fixes the order of the keys.
    expect(Object.keys(body)).toEqual(['monitoringType', 'monitoringGroup', 'district', 'station']);
    for (const list of Object.values(body)) {
      expect(list.length).toBeGreaterThanOrEqual(3);
      for (const entry of list) expect(entry).toEqual({ id: expect.any(String), name: expect.any(String) });
    }
  });

  it('lists every station with its indicators, some over their threshold, some values as texts', async () => {
    const { body } = await get<{ data: Station[] }>('latest_data/approved/get_all');
    const filters = await get<{ station: { id: string }[] }>('filter/get_all');
    // Both answers are built from the same list, so the ids must agree in order as well as in
    // content.
    expect(body.data.map((station) => station.id)).toEqual(filters.body.station.map((station) => station.id));
    const indicators = body.data.flatMap((station) => station.data);
    expect(indicators.some((i) => i.isOverThreshold)).toBe(true);
    expect(indicators.some((i) => !i.isOverThreshold)).toBe(true);
    expect(indicators.some((i) => typeof i.value === 'string')).toBe(true);
    for (const { value } of indicators) expect(Number.isFinite(Number(value))).toBe(true);
  });

  // The last case fixes the rule for an unknown id: status 200 with an empty list, not an error.
  it.each([
    { url: 'get_by_station/ST-KK-01', ids: ['ST-KK-01'] },
    { url: 'get_by_type/NM', ids: ['ST-NM-01', 'ST-NM-02'] },
    { url: 'get_by_group/KCN', ids: ['ST-KK-03', 'ST-NT-01'] },
    { url: 'get_by_district/4', ids: ['ST-NM-01'] },
    { url: 'get_by_district/99', ids: [] },
  ])('narrows the readings: $url', async ({ url, ids }) => {
    const { status, body } = await get<{ data: Station[] }>(`latest_data/approved/${url}`);
    expect(status).toBe(200);
    expect(body.data.map((station) => station.id)).toEqual(ids);
  });
});
