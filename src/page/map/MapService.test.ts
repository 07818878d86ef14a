/*
 * Follows the maps lookup from the text of a coordinate to the address that comes out. A fake GET
 * hands back one fixed answer and records the URL it was given, so no request leaves the test. The
 * cases pin the exact URL, the two forms a body may take, and the answers that must end in a
 * rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/services/api/ApiResponse';
import { coordinateText } from './models/coordinateText';
import { MapService } from './MapService';

const place = {
  id: 4,
  name: '5 Đường Hoa Sữa',
  address: '5 Đường Hoa Sữa, Phường Ngọc Lâm',
  districtname: 'Quận Ngọc Khê',
};
const answer = (status: number, data: unknown): ApiResponse => ({
  status,
  statusText: '',
  headers: {},
  data,
});

/**
 * The same `response` comes back whatever URL is asked for; null means that the client got no
 * answer at all.
 */
function service(response: ApiResponse | null, baseUrl = 'http://maps.test/maps') {
  const get = vi.fn<(url: string) => Promise<ApiResponse | null>>(async () => response);
  return {
    get,
    maps: new MapService({ getRequestCus: get }, { baseUrl, token: 'b80f2e5a71c6d93e04fa8b27d51c6e90' }),
  };
}

describe('coordinateText', () => {
  it.each([
    [16.0544, '16.0544'],
    [108.2, '108.2'],
    [16, '16.0'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('%d is written "%s"', (value, text) => {
    // 16 gains ".0" because its text has no decimal point, while 1e-7 is no whole number and keeps
    // its exponent form.
    expect(coordinateText(value)).toBe(text);
  });
});

describe('MapService.getAddressFromLocation', () => {
  it('asks for "pt" latitude first and the token, and yields the address', async () => {
    // The base ends in a slash here, yet the expected URL has a single one before "gateway".
    const { get, maps } = service(answer(200, { data: place }), 'http://maps.test/maps/');
    await expect(maps.getAddressFromLocation(16.0601, 108)).resolves.toBe(place.address);
    expect(get.mock.calls).toEqual([
      [
        'http://maps.test/maps/gateway/searching/v1/search/location?pt=16.0601%2C108.0&access_token=b80f2e5a71c6d93e04fa8b27d51c6e90',
      ],
    ]);
  });

  it('reads a place that came as JSON text, and an error answer that carries one', async () => {
    await expect(
      service(answer(200, JSON.stringify({ data: place }))).maps.getAddressFromLocation(1, 2),
    ).resolves.toBe(place.address);
    // The status does not decide: a 404 that carries a readable place still yields its address.
    await expect(service(answer(404, { data: place })).maps.getAddressFromLocation(1, 2)).resolves.toBe(
      place.address,
    );
  });

  it.each([
    { what: 'no answer', response: null },
    { what: 'no "data"', response: answer(401, { status: 401, message: 'token' }) },
    { what: '"data" null', response: answer(200, { data: null }) },
    { what: '"data" a list', response: answer(200, { data: [place] }) },
    {
      what: 'a place without its district',
      response: answer(200, { data: { ...place, districtname: undefined } }),
    },
    { what: 'a text id', response: answer(200, { data: { ...place, id: '4' } }) },
    { what: 'a text that is no JSON', response: answer(502, 'Bad Gateway') },
  ])('fails on $what', async ({ response }) => {
    await expect(service(response).maps.getAddressFromLocation(1, 2)).rejects.toThrow();
  });
});
