/**
 * Draws the two message-bar icons as PNG files under public/assets/icons/.
 * Run once with `npx tsx scripts/drawAlertIcons.ts`; the PNGs are committed, so a build never needs it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];
/** The colour at a point of the 72 x 72 canvas, or null where the icon is transparent. */
type Painter = (x: number, y: number) => Rgba | null;

const size = 72;
/** Samples per pixel along each axis; smooths the edges. */
const supersample = 4;
const white: Rgba = [255, 255, 255, 255];
const center = size / 2;
const radius = 33;

function distanceToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number): boolean =>
  Math.hypot(x - cx, y - cy) <= r;

/** A teal disc with a white tick. */
const success: Painter = (x, y) => {
  if (!inCircle(x, y, center, center, radius)) return null;
  const tick = Math.min(distanceToSegment(x, y, 20, 37, 31, 48), distanceToSegment(x, y, 31, 48, 53, 25));
  return tick <= 3.5 ? white : [32, 194, 196, 255];
};

/** An orange disc with an exclamation mark cut out of it; shown tinted, so only its shape counts. */
const error: Painter = (x, y) => {
  if (!inCircle(x, y, center, center, radius)) return null;
  const bar = distanceToSegment(x, y, center, 17, center, 40) <= 3.5;
  const dot = inCircle(x, y, center, 51, 4);
  return bar || dot ? null : [255, 151, 0, 255];
};

/** RGBA rows, each led by PNG filter type 0, averaged over the samples of every pixel. */
function rasterize(paint: Painter): Buffer {
  const rowBytes = 1 + size * 4;
  const pixels = Buffer.alloc(rowBytes * size);
  const samples = supersample * supersample;
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < supersample; sy++) {
        for (let sx = 0; sx < supersample; sx++) {
          const colour = paint(px + (sx + 0.5) / supersample, py + (sy + 0.5) / supersample);
          if (!colour) continue;
          const alpha = colour[3] / 255;
          for (let c = 0; c < 3; c++) sum[c] += colour[c] * alpha;
          sum[3] += alpha;
        }
      }
      const offset = py * rowBytes + 1 + px * 4;
      // Colours are summed premultiplied, so a half-covered edge pixel keeps its full hue.
      for (let c = 0; c < 3; c++) pixels[offset + c] = sum[3] > 0 ? Math.round(sum[c] / sum[3]) : 0;
      pixels[offset + 3] = Math.round((sum[3] / samples) * 255);
    }
  }
  return pixels;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rasterize(paint), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const iconsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'icons');
mkdirSync(iconsDir, { recursive: true });
writeFileSync(join(iconsDir, 'ic_alert_success.png'), png(success));
writeFileSync(join(iconsDir, 'ic_alert_error.png'), png(error));
