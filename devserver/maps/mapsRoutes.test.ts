/*
 * Tests reverse geocoding on one shared server: complete and repeatable answers, the naming of
 * streets and districts, coverage of the city, and the refusals. Requests go through `lookup`, and
 * `withToken` adds the default token, so the tests need DEVSERVER_MAPS_TOKEN to be unset or equal
 * to it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';
import { DEFAULT_MAPS_TOKEN } from './mapsRoutes.ts';
import { cityOutline, cityRectangle, insideCity } from './thaloreGeography.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const path = '/maps/gateway/searching/v1/search/location';
const lookup = (query: string) =>
  server.json<Record<string, unknown>>({
    method: 'GET',
    url: `${path}?${query}`,
    headers: { origin: 'http://127.0.0.1:5173' },
  });
const withToken = (pt: string) => `pt=${encodeURIComponent(pt)}&access_token=${DEFAULT_MAPS_TOKEN}`;

interface Case {
  what: string;
  query: string;
  status: number;
}

describe('reverse geocoding', () => {
  it('answers the place of a point of the city under "data", the same for the same point', async () => {
    const { response, body } = await lookup(withToken('16.0544,108.2022'));
    expect(response.statusCode).toBe(200);
    expect(response.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    const data = body.data as Record<string, unknown>;
    // Pins the order of the fields as well, which toEqual ignores.
    expect(Object.keys(data)).toEqual(['id', 'name', 'address', 'districtname']);
    expect(data).toEqual({
      id: expect.any(Number),
      name: expect.stringMatching(/^\d+ /),
      address: expect.stringMatching(/, (Phường|Xã|Thị trấn) .+, (Quận|Huyện) .+, Thành phố Thalore$/),
      districtname: expect.stringMatching(/^(Quận|Huyện) /),
    });
    expect(Number.isInteger(data.id)).toBe(true);
    expect((data.address as string).startsWith(data.name as string)).toBe(true);
    // The id and house number come from a hash of the point's grid cell, not from a counter or
    // chance, so asking again must change nothing.
    expect((await lookup(withToken('16.0544,108.2022'))).body).toEqual(body);
  });

  it('names the main street a point lies on and the district of its nearest centre', async () => {
    // On the avenue, next to the centre of Quận Ngọc Khê.
    const { body } = await lookup(withToken('16.0512,108.1933'));
    // At longitude 108.1933 the avenue passes latitude 16.0512 within a few metres, far inside the
    // 250 m reach of a main street. The name is matched in part because a house number precedes
    // it.
    expect(body.data).toMatchObject({
      name: expect.stringContaining('Đại lộ Thalore'),
      districtname: 'Quận Ngọc Khê',
    });
  });

  it('gives an address to every point of a grid over the city', async () => {
    // The steps divide the rectangle into ten parts each way, giving about 11 by 11 points.
    const { south, west, north, east } = cityRectangle;
    for (let lat = south; lat <= north; lat += 0.035) {
      for (let lng = west; lng <= east; lng += 0.045) {
        // The outline is smaller than the rectangle, and grid points between the two would rightly
        // get 404.
        if (!insideCity([lat, lng])) continue;
        const { response } = await lookup(withToken(`${lat},${lng}`));
        expect(response.statusCode, `${lat},${lng}`).toBe(200);
      }
    }
    // The grid covers the whole city only if the outline lies strictly inside the rectangle.
    expect(cityOutline.every(([lat, lng]) => lat > south && lat < north && lng > west && lng < east)).toBe(
      true,
    );
  });

  // The rows follow the route's checks. A missing or wrong token gives 401, an absent or
  // unreadable point 400, and a readable point outside the outline 404. At latitude 16.05 the
  // coast lies near longitude 108.31, so 108.4 is sea.
  it.each([
    { what: 'no token', query: 'pt=16.05,108.2', status: 401 },
    {
      what: 'a wrong token',
      query: 'pt=16.05,108.2&access_token=b80f2e5a71c6d93e04fa8b27d51c6e90',
      status: 401,
    },
    { what: 'no point', query: `access_token=${DEFAULT_MAPS_TOKEN}`, status: 400 },
    { what: 'longitude first in a form that is no point', query: withToken('16.05;108.2'), status: 400 },
    { what: 'a latitude beyond the pole', query: withToken('91,108.2'), status: 400 },
    { what: 'a point in the sea', query: withToken('16.05,108.4'), status: 404 },
    { what: 'a point of another country', query: withToken('48.85,2.35'), status: 404 },
  ] satisfies Case[])('refuses $what with a JSON error', async ({ query, status }) => {
    const { response, body } = await lookup(query);
    expect(response.statusCode).toBe(status);
    expect(body).toMatchObject({ status, message: expect.any(String), path: path });
    expect(body).not.toHaveProperty('data');
  });
});
