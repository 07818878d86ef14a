import { t } from '@/core/lang/i18n';
import type { LatLng } from '@/core/config';
import type { GopYEntity } from './GopYEntity';

/** An item with the point it is shown at. */
export interface PlacedReport {
  item: GopYEntity;
  place: LatLng;
}

/**
 * Where an item is shown on the map; null when it has no usable place: a coordinate missing, off
 * the globe, or 0, 0, which a form sends for a place typed by hand.
 */
export function placeOf(item: GopYEntity): LatLng | null {
  const { latitude: lat, longitude: lng } = item;
  if (lat === null || lng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180 || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

/** The items that have a place, in their order, and how many have none. */
export function placeReports(items: readonly GopYEntity[]): { placed: PlacedReport[]; withoutPlace: number } {
  const placed: PlacedReport[] = [];
  for (const item of items) {
    const place = placeOf(item);
    if (place !== null) placed.push({ item, place });
  }
  return { placed, withoutPlace: items.length - placed.length };
}

/** "3 phản ánh chưa có vị trí"; empty when every item has a place. */
export function withoutPlaceText(count: number): string {
  return count === 0 ? '' : t('{count} phản ánh chưa có vị trí', { count });
}
