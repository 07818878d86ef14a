/*
 * Checks the distance formula and the filter built on it, using reports laid out along one
 * meridian. Offsets are given in metres north of a fixed point, so the expected order and cut-offs
 * can be read straight from the numbers.
 */
import { describe, expect, it } from 'vitest';
import { GopYEntity } from '@/models/GopYEntity';
import { distanceMetres, NEARBY_METRES, nearbyReports } from './nearbyReports';

const point = { lat: 16.0544, lng: 108.2022 };
/** One metre of latitude, in degrees, near enough anywhere. */
const metre = 1 / 111_195;

/**
 * A negative offset lies south of the point; null gives a report without coordinates.
 */
const item = (id: number | null, metresNorth: number | null) =>
  new GopYEntity({
    id,
    latitude: metresNorth === null ? null : point.lat + metresNorth * metre,
    longitude: metresNorth === null ? null : point.lng,
  });

const ids = (items: GopYEntity[], radius?: number, limit?: number) =>
  nearbyReports(items, point, radius, limit).map(({ item }) => item.id);

describe('distanceMetres', () => {
  it.each([
    { what: 'the same point', to: point, metres: 0 },
    { what: '100 m north', to: { lat: point.lat + 100 * metre, lng: point.lng }, metres: 100 },
    {
      what: 'one degree of longitude on the equator',
      from: { lat: 0, lng: 0 },
      to: { lat: 0, lng: 1 },
      metres: 111_195,
    },
  ])('$what: $metres m', ({ from = point, to, metres }) => {
    // Zero digits of precision accepts a difference under half a metre, which absorbs the rounding
    // in the metre constant.
    expect(distanceMetres(from, to)).toBeCloseTo(metres, 0);
  });
});

describe('nearbyReports', () => {
  it(`keeps those within ${NEARBY_METRES} m, the nearest first`, () => {
    // Distances are 250, 40, 301, 0 and 1000 m, so ids 3 and 5 fall outside 300.
    const items = [item(1, 250), item(2, -40), item(3, 301), item(4, 0), item(5, -1000)];
    expect(ids(items)).toEqual([4, 2, 1]);
  });

  it('leaves out items without a place or an id, and an item in both lists comes once', () => {
    const items = [
      item(1, null),
      item(null, 10),
      item(2, 20),
      item(2, 20),
      new GopYEntity({ id: 3, latitude: 0, longitude: 0 }),
    ];
    expect(ids(items)).toEqual([2]);
  });

  it('takes another radius and keeps at most the limit', () => {
    const items = [item(1, 30), item(2, 10), item(3, 20), item(4, 60)];
    expect(ids(items, 50)).toEqual([2, 3, 1]);
    // The limit cuts after sorting, so the nearest two stay.
    expect(ids(items, 50, 2)).toEqual([2, 3]);
  });
});
