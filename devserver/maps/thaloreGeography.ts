import { districts, type DistrictSeed } from '../db/seed/catalogues.ts';

/** A point as latitude, longitude in degrees. */
export type GeoPoint = readonly [lat: number, lng: number];

export interface NamedLine {
  name: string;
  points: readonly GeoPoint[];
}

/**
 * The invented city of Thalore. The rectangle is the one the app keeps its map camera in by
 * default; the outline lies inside it, with the sea to the east.
 */
export const cityRectangle = { south: 15.9, west: 107.9, north: 16.25, east: 108.35 } as const;

/** The coast from north to south; everything east of it is sea. */
export const coastline: readonly GeoPoint[] = [
  [16.3, 108.14],
  [16.2, 108.165],
  [16.155, 108.225],
  [16.112, 108.258],
  [16.088, 108.298],
  [16.048, 108.312],
  [16.0, 108.292],
  [15.952, 108.272],
  [15.85, 108.3],
];

/** The city's boundary, clockwise from the north-west; its eastern side follows the coast. */
export const cityOutline: readonly GeoPoint[] = [
  [16.198, 107.968],
  [16.222, 108.06],
  [16.205, 108.152],
  [16.155, 108.225],
  [16.112, 108.258],
  [16.088, 108.298],
  [16.048, 108.312],
  [16.0, 108.292],
  [15.952, 108.272],
  [15.932, 108.205],
  [15.921, 108.105],
  [15.948, 108.012],
  [16.018, 107.952],
  [16.098, 107.928],
  [16.162, 107.938],
];

export const river: NamedLine = {
  name: 'Sông Thalore',
  points: [
    [16.104, 107.958],
    [16.083, 108.028],
    [16.071, 108.098],
    [16.046, 108.148],
    [16.064, 108.196],
    [16.087, 108.228],
    [16.112, 108.258],
  ],
};

/** The main streets, drawn on the tiles and named in addresses near them. */
export const mainStreets: readonly NamedLine[] = [
  {
    name: 'Đại lộ Thalore',
    points: [
      [16.062, 107.948],
      [16.055, 108.06],
      [16.052, 108.16],
      [16.05, 108.245],
      [16.049, 108.305],
    ],
  },
  {
    name: 'Đường Hoa Sữa',
    points: [
      [15.94, 108.212],
      [16.0, 108.206],
      [16.054, 108.202],
      [16.11, 108.199],
      [16.16, 108.19],
    ],
  },
  {
    name: 'Đường Cánh Buồm',
    points: [
      [15.968, 108.118],
      [16.02, 108.162],
      [16.07, 108.212],
      [16.118, 108.245],
    ],
  },
  {
    name: 'Đường Đồi Thông',
    points: [
      [16.19, 108.0],
      [16.14, 108.06],
      [16.098, 108.12],
      [16.065, 108.17],
    ],
  },
  {
    name: 'Đường Ven Biển',
    points: [
      [16.15, 108.215],
      [16.105, 108.25],
      [16.078, 108.286],
      [16.04, 108.298],
      [15.995, 108.28],
      [15.958, 108.262],
    ],
  },
];

/** Names of the smaller streets, handed out by neighbourhood. */
export const sideStreetNames: readonly string[] = [
  'Đường Phượng Vĩ',
  'Đường Bàng Lăng',
  'Đường Sóng Nhỏ',
  'Đường Gió Nồm',
  'Đường Cát Trắng',
  'Đường Lúa Mới',
  'Đường Hải Đăng',
  'Đường Rặng Dừa',
  'Đường Mây Trắng',
  'Đường Bến Đò',
  'Đường Hoa Cau',
  'Đường Nắng Sớm',
  'Đường Ngõ Trúc',
  'Đường Thuyền Chài',
  'Đường Suối Mát',
  'Đường Đá Ong',
];

/** Ray casting over latitude and longitude; points on an edge may fall either way. */
export function insidePolygon([lat, lng]: GeoPoint, polygon: readonly GeoPoint[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [latI, lngI] = polygon[i];
    const [latJ, lngJ] = polygon[j];
    if (latI > lat !== latJ > lat && lng < ((lngJ - lngI) * (lat - latI)) / (latJ - latI) + lngI) {
      inside = !inside;
    }
  }
  return inside;
}

export function insideCity(point: GeoPoint): boolean {
  return insidePolygon(point, cityOutline);
}

const metresPerDegreeLat = 111_320;

/** Distance in metres on a local flat projection, fine within a city. */
export function metresBetween([lat1, lng1]: GeoPoint, [lat2, lng2]: GeoPoint): number {
  const dy = (lat2 - lat1) * metresPerDegreeLat;
  const dx = (lng2 - lng1) * metresPerDegreeLat * Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

/** Shortest distance in metres from a point to a polyline. */
export function metresToLine(point: GeoPoint, line: readonly GeoPoint[]): number {
  const cos = Math.cos((point[0] * Math.PI) / 180);
  const toXy = ([lat, lng]: GeoPoint) => [lng * metresPerDegreeLat * cos, lat * metresPerDegreeLat] as const;
  const [px, py] = toXy(point);
  let best = Infinity;
  for (let i = 1; i < line.length; i++) {
    const [ax, ay] = toXy(line[i - 1]);
    const [bx, by] = toXy(line[i]);
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(px - (ax + t * dx), py - (ay + t * dy)));
  }
  return best;
}

export function nearestDistrict(point: GeoPoint): DistrictSeed {
  let best = districts[0];
  for (const district of districts) {
    if (metresBetween(point, [district.lat, district.lng]) < metresBetween(point, [best.lat, best.lng])) {
      best = district;
    }
  }
  return best;
}
