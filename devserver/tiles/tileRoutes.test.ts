/*
 * Checks the tile endpoint end to end: one server is started for the whole file and requests are
 * injected into its app. Coordinates become tile numbers through `tileOf`, the PNG that comes back
 * is unpacked by `decode`, and assertions look at pixels and colour counts instead of comparing
 * with a stored picture. The drawing can therefore change in detail as long as the city, its
 * boundary and the empty land outside stay recognisable.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inflateSync } from 'node:zlib';
import { startTestServer, type TestServer } from '../testing/startTestServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** The tile of zoom `z` that holds a point, as the map computes it. */
function tileOf(lat: number, lng: number, z: number): [number, number] {
  // At zoom 13 there are 8192 tiles a side, so the city centre (16.0544, 108.2022) gives x = 6558
  // and y = 3725. Rows count from the north, hence `1 -` before the Mercator term.
  const n = 2 ** z;
  const phi = (lat * Math.PI) / 180;
  const x = Math.floor(((lng + 180) / 360) * n);
  const y = Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n);
  return [x, y];
}

/** Width, height and RGB rows of a PNG this service wrote (truecolour, filter 0). */
function decode(png: Buffer): { width: number; height: number; pixel(x: number, y: number): number[] } {
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  // Chunks start after the 8-byte signature. Each adds 12 bytes to its data: length, type and
  // checksum, 4 bytes apiece.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.subarray(at + 4, at + 8).toString('latin1') === 'IDAT')
      chunks.push(png.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  return {
    width,
    height,
    // Each row starts with a filter byte, which the `+ 1` skips. At width 256 a row takes 769
    // bytes, so pixel (2, 1) is bytes 776 to 778.
    pixel: (x, y) => [...raw.subarray(y * (width * 3 + 1) + 1 + x * 3, y * (width * 3 + 1) + 4 + x * 3)],
  };
}

const distinctColours = (image: ReturnType<typeof decode>): number => {
  const seen = new Set<string>();
  // Samples every fourth pixel both ways, 4096 reads for a full tile, so the result is a lower
  // bound on the colours present.
  for (let y = 0; y < image.height; y += 4)
    for (let x = 0; x < image.width; x += 4) seen.add(image.pixel(x, y).join());
  return seen.size;
};

describe('map tiles', () => {
  it('draws a 256 x 256 PNG of the city centre with cache headers, and answers a repeat by its tag', async () => {
    const [x, y] = tileOf(16.0544, 108.2022, 13);
    const url = `/tiles/13/${x}/${y}.png`;
    const first = await server.app.inject(url);
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('image/png');
    expect(first.headers['cache-control']).toMatch(/public, max-age=\d+/);
    const image = decode(first.rawPayload);
    expect([image.width, image.height]).toEqual([256, 256]);
    // Land, grid, streets and river: more than a flat fill.
    expect(distinctColours(image)).toBeGreaterThan(5);

    const again = await server.app.inject({ url, headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.statusCode).toBe(304);
  });

  it('draws the boundary where the city ends and plain land far outside it', async () => {
    const [bx, by] = tileOf(16.198, 107.968, 10);
    const boundary = decode((await server.app.inject(`/tiles/10/${bx}/${by}.png`)).rawPayload);
    // Reads every pixel, since a thin outline could slip between the samples of `distinctColours`.
    const hasOutline = Array.from({ length: 256 * 256 }, (_, i) =>
      boundary.pixel(i % 256, Math.floor(i / 256)),
    ).some(([r, g, b]) => r < 170 && g < 110 && b > 150);
    expect(hasOutline).toBe(true);

    const [fx, fy] = tileOf(20.5, 100.5, 13);
    expect(
      distinctColours(decode((await server.app.inject(`/tiles/13/${fx}/${fy}.png`)).rawPayload)),
    ).toBeLessThanOrEqual(2);
  });

  // Zoom 20 is over the limit, and at zoom 2 the numbers end at 3, so 4 is the first one outside.
  // The letter and the minus sign already fail the schema's pattern.
  it.each([
    '/tiles/20/0/0.png',
    '/tiles/2/4/0.png',
    '/tiles/2/0/4.png',
    '/tiles/a/0/0.png',
    '/tiles/1/-1/0.png',
  ])('refuses %s with a JSON error', async (url) => {
    const response = await server.app.inject(url);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ status: 400, message: expect.any(String) });
  });
});
