import { cityOutline, coastline, mainStreets, river, type GeoPoint } from '../maps/thaloreGeography.ts';
import { encodePng } from './encodePng.ts';

export const TILE_SIZE = 256;

type Rgb = readonly [number, number, number];
type PixelPoint = readonly [x: number, y: number];

const colours = {
  sea: [170, 211, 223],
  city: [247, 243, 234],
  countryside: [232, 236, 222],
  grid: [205, 200, 188],
  river: [156, 201, 227],
  roadCasing: [222, 196, 128],
  road: [253, 236, 170],
  outline: [142, 68, 173],
} as const satisfies Record<string, Rgb>;

/** The sea: east of the coast, closed far out to the east. */
const seaPolygon: readonly GeoPoint[] = [...coastline, [15.85, 110], [16.3, 110]];

const gridSteps = [1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001];
const minGridSpacingPx = 64;

/** Web Mercator position of a point in the pixels of the whole world at zoom `z`. */
function worldPixel([lat, lng]: GeoPoint, z: number): PixelPoint {
  const size = TILE_SIZE * 2 ** z;
  const phi = (lat * Math.PI) / 180;
  const x = ((lng + 180) / 360) * size;
  const y = ((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * size;
  return [x, y];
}

function lngAt(worldX: number, z: number): number {
  return (worldX / (TILE_SIZE * 2 ** z)) * 360 - 180;
}

function latAt(worldY: number, z: number): number {
  const n = Math.PI * (1 - (2 * worldY) / (TILE_SIZE * 2 ** z));
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

function insidePixels(x: number, y: number, polygon: readonly PixelPoint[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

type Segment = readonly [ax: number, ay: number, bx: number, by: number];

/** The segments of a line that come within `reach` pixels of the tile. */
function nearSegments(points: readonly PixelPoint[], reach: number, closed = false): Segment[] {
  const segments: Segment[] = [];
  const last = closed ? points.length : points.length - 1;
  for (let i = 0; i < last; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    if (Math.max(ax, bx) < -reach || Math.min(ax, bx) > TILE_SIZE + reach) continue;
    if (Math.max(ay, by) < -reach || Math.min(ay, by) > TILE_SIZE + reach) continue;
    segments.push([ax, ay, bx, by]);
  }
  return segments;
}

function distanceToSegments(x: number, y: number, segments: readonly Segment[]): number {
  let best = Infinity;
  for (const [ax, ay, bx, by] of segments) {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
    best = Math.min(best, Math.hypot(x - (ax + t * dx), y - (ay + t * dy)));
  }
  return best;
}

/** How much of a pixel a line of `width` covers at `distance` from its middle, smoothed over one pixel. */
function coverage(distance: number, width: number): number {
  return Math.max(0, Math.min(1, width / 2 + 0.5 - distance));
}

function blend(pixels: Uint8Array, offset: number, colour: Rgb, alpha: number): void {
  if (alpha <= 0) return;
  for (let c = 0; c < 3; c++) {
    pixels[offset + c] = Math.round(pixels[offset + c] * (1 - alpha) + colour[c] * alpha);
  }
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

/** Columns (or rows) of the tile crossed by a grid line of `step` degrees. */
function gridLines(size: number, at: (pixel: number) => number, step: number): boolean[] {
  const lines: boolean[] = [];
  for (let p = 0; p < size; p++) {
    lines.push(Math.floor(at(p) / step) !== Math.floor(at(p + 1) / step));
  }
  return lines;
}

/**
 * One map tile of Thalore: land, the sea, a grid of round degrees, the river, the main streets and
 * the city's boundary, all computed from the geography so that any zoom draws offline.
 */
export function drawTile(z: number, x: number, y: number): Buffer {
  const originX = x * TILE_SIZE;
  const originY = y * TILE_SIZE;
  const local = (points: readonly GeoPoint[]): PixelPoint[] =>
    points.map((point) => {
      const [wx, wy] = worldPixel(point, z);
      return [wx - originX, wy - originY];
    });

  const scale = 2 ** (z - 13);
  const riverWidth = clamp(7 * scale, 1.5, 28);
  const roadWidth = clamp(4 * scale, 1, 16);
  const casingWidth = z >= 11 ? roadWidth + 2 : roadWidth;
  const outlineWidth = 2.5;

  const sea = local(seaPolygon);
  const city = local(cityOutline);
  const riverSegments = nearSegments(local(river.points), riverWidth);
  const streetSegments = mainStreets.flatMap((street) => nearSegments(local(street.points), casingWidth));
  const outlineSegments = nearSegments(city, outlineWidth, true);

  const pixelsPerDegree = (TILE_SIZE * 2 ** z) / 360;
  const step = [...gridSteps].reverse().find((s) => s * pixelsPerDegree >= minGridSpacingPx) ?? gridSteps[0];
  const gridColumns = gridLines(TILE_SIZE, (px) => lngAt(originX + px, z), step);
  // Latitude falls as the row grows; the crossing test works the same way.
  const gridRows = gridLines(TILE_SIZE, (py) => -latAt(originY + py, z), step);

  const pixels = new Uint8Array(TILE_SIZE * TILE_SIZE * 3);
  for (let py = 0; py < TILE_SIZE; py++) {
    for (let px = 0; px < TILE_SIZE; px++) {
      const offset = (py * TILE_SIZE + px) * 3;
      const cx = px + 0.5;
      const cy = py + 0.5;
      const base = insidePixels(cx, cy, sea)
        ? colours.sea
        : insidePixels(cx, cy, city)
          ? colours.city
          : colours.countryside;
      pixels.set(base, offset);
      if (gridColumns[px] || gridRows[py]) blend(pixels, offset, colours.grid, 0.8);
      if (riverSegments.length > 0) {
        blend(pixels, offset, colours.river, coverage(distanceToSegments(cx, cy, riverSegments), riverWidth));
      }
      if (streetSegments.length > 0) {
        const distance = distanceToSegments(cx, cy, streetSegments);
        blend(pixels, offset, colours.roadCasing, coverage(distance, casingWidth));
        blend(pixels, offset, colours.road, coverage(distance, roadWidth));
      }
      if (outlineSegments.length > 0) {
        blend(
          pixels,
          offset,
          colours.outline,
          coverage(distanceToSegments(cx, cy, outlineSegments), outlineWidth),
        );
      }
    }
  }
  return encodePng(TILE_SIZE, TILE_SIZE, pixels);
}
