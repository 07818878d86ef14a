import {
  insideCity,
  mainStreets,
  nearestDistrict,
  metresToLine,
  sideStreetNames,
  type GeoPoint,
} from './thaloreGeography.ts';

/** The place record of the reverse-geocoding answer. */
export interface PlaceJson {
  id: number;
  name: string;
  address: string;
  districtname: string;
}

/** Within this distance a point counts as lying on a main street. */
const mainStreetReachMetres = 250;
/** Side streets are handed out per cell of about 330 m, house numbers per cell of about 22 m. */
const streetCellDegrees = 0.003;
const houseCellDegrees = 0.0002;

/** A small stable hash of two integers, so a point always gets the same address. */
function mix(a: number, b: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b ^ 0xc2b2ae35, 0x27d4eb2f);
  h = Math.imul(h ^ (h >>> 15), 0x2c1b3c6d);
  return (h ^ (h >>> 13)) >>> 0;
}

function cell([lat, lng]: GeoPoint, size: number): [number, number] {
  return [Math.floor(lat / size), Math.floor(lng / size)];
}

function streetAt(point: GeoPoint): string {
  let nearest: { name: string; metres: number } | null = null;
  for (const street of mainStreets) {
    const metres = metresToLine(point, street.points);
    if (metres <= mainStreetReachMetres && (nearest === null || metres < nearest.metres)) {
      nearest = { name: street.name, metres };
    }
  }
  if (nearest) return nearest.name;
  const [row, column] = cell(point, streetCellDegrees);
  return sideStreetNames[mix(row, column) % sideStreetNames.length];
}

/**
 * A plausible address for a point of the city: house number, street, ward, district. The ward is
 * the sector of the district's wards the point lies in, seen from the district's centre. Points
 * outside the city have no address.
 */
export function placeAt(point: GeoPoint): PlaceJson | null {
  if (!insideCity(point)) return null;
  const district = nearestDistrict(point);
  const angle = Math.atan2(point[0] - district.lat, point[1] - district.lng) + Math.PI;
  const sector = Math.min(
    district.wards.length - 1,
    Math.floor((angle / (2 * Math.PI)) * district.wards.length),
  );
  const ward = district.wards[sector];
  const [row, column] = cell(point, houseCellDegrees);
  const houseHash = mix(row, column);
  const name = `${(houseHash % 240) + 1} ${streetAt(point)}`;
  return {
    id: houseHash % 1_000_000_000,
    name,
    address: `${name}, ${ward.ten}, ${district.ten}, Thành phố Thalore`,
    districtname: district.ten,
  };
}
