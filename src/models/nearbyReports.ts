import type { LatLng } from '@/core/config';
import type { GopYEntity } from './GopYEntity';
import { placeOf, type PlacedReport } from './reportPlaces';

/** How far from the chosen point a report counts as the same place, in metres. */
export const NEARBY_METRES = 300;
/** At most this many are shown, the nearest first. */
const NEARBY_LIMIT = 20;

const earthRadiusMetres = 6_371_000;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres (haversine). */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = radians(b.lat - a.lat);
  const dLng = radians(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.lat)) * Math.cos(radians(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The items within `radius` metres of `point`, nearest first, each once (an item may be in two
 * loaded lists), at most `limit`.
 */
export function nearbyReports(
  items: readonly GopYEntity[],
  point: LatLng,
  radius = NEARBY_METRES,
  limit = NEARBY_LIMIT,
): PlacedReport[] {
  const seen = new Set<number>();
  const near: (PlacedReport & { distance: number })[] = [];
  for (const item of items) {
    const place = placeOf(item);
    if (place === null || item.id === null || seen.has(item.id)) continue;
    const distance = distanceMetres(point, place);
    if (distance > radius) continue;
    seen.add(item.id);
    near.push({ item, place, distance });
  }
  return near
    .sort((a, b) => a.distance - b.distance)
    .slice(0, limit)
    .map(({ item, place }) => ({ item, place }));
}
