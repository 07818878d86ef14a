/*
 * Checks which coordinates count as a place, how a list splits into placed reports and a count of
 * the rest, and the sentence made from that count. The sentence is compared in Vietnamese, so the
 * translation call has to return its source text with the number filled in.
 */
import { describe, expect, it } from 'vitest';
import { GopYEntity } from '@/models/GopYEntity';
import { placeOf, placeReports, withoutPlaceText } from './reportPlaces';

const at = (latitude: number | null, longitude: number | null, id = 1) =>
  new GopYEntity({ id, latitude, longitude });

describe('placeOf', () => {
  // Zero latitude alone is a valid place, on the equator; only both coordinates at zero are
  // rejected. NaN needs its own row because it passes every greater-than range check.
  it.each([
    { what: 'a point in the city', latitude: 16.07, longitude: 108.22, place: { lat: 16.07, lng: 108.22 } },
    { what: 'a point on the equator', latitude: 0, longitude: 108.22, place: { lat: 0, lng: 108.22 } },
    { what: 'no latitude', latitude: null, longitude: 108.22, place: null },
    { what: 'no longitude', latitude: 16.07, longitude: null, place: null },
    { what: '0, 0 (a place typed by hand)', latitude: 0, longitude: 0, place: null },
    { what: 'a latitude beyond the pole', latitude: 91, longitude: 108.22, place: null },
    { what: 'a longitude past the date line', latitude: 16.07, longitude: -180.5, place: null },
    { what: 'not a number', latitude: Number.NaN, longitude: 108.22, place: null },
    { what: 'an infinite longitude', latitude: 16.07, longitude: Infinity, place: null },
  ])('$what', ({ latitude, longitude, place }) => {
    expect(placeOf(at(latitude, longitude))).toEqual(place);
  });
});

describe('placeReports', () => {
  it('keeps the placed items in their order and counts the others', () => {
    // Ids 2, 3 and 5 have no place: 0, 0, then missing coordinates, then a latitude of 99. That
    // leaves 1 and 4, and 5 - 2 = 3 uncounted on the map.
    const items = [at(16.07, 108.22, 1), at(0, 0, 2), at(null, null, 3), at(16.05, 108.2, 4), at(99, 1, 5)];
    const { placed, withoutPlace } = placeReports(items);
    expect(placed.map(({ item }) => item.id)).toEqual([1, 4]);
    expect(placed[1].place).toEqual({ lat: 16.05, lng: 108.2 });
    expect(withoutPlace).toBe(3);
  });

  it('counts nothing for an empty list', () => {
    expect(placeReports([])).toEqual({ placed: [], withoutPlace: 0 });
  });
});

describe('withoutPlaceText', () => {
  it.each([
    [0, ''],
    [1, '1 phản ánh chưa có vị trí'],
    [12, '12 phản ánh chưa có vị trí'],
  ])('%d: "%s"', (count, text) => {
    expect(withoutPlaceText(count)).toBe(text);
  });
});
