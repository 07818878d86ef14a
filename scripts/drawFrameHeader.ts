/**
 * Draws the screen frame's header picture, public/assets/images/image_bg_home.png: a blue sky over
 * two rows of city blocks. Run once with `npx tsx scripts/drawFrameHeader.ts`; the PNG is
 * committed, so a build never needs it.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const width = 750;
const height = 260;
/** Samples per pixel along each axis; smooths the slanted roofs. */
const supersample = 3;

const skyTop: Rgb = [38, 104, 204];
const skyBottom: Rgb = [64, 135, 225];
const farBlocks: Rgb = [86, 152, 232];
const nearBlocks: Rgb = [108, 168, 238];
const windows: Rgb = [150, 196, 246];

interface Block {
  left: number;
  right: number;
  top: number;
  /** Height of a pointed roof above `top`; 0 for a flat one. */
  roof: number;
}

/** A fixed sequence, so that running the script again draws the same picture. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function skyline(seed: number, baseTop: number, spread: number, minWidth: number): Block[] {
  const next = sequence(seed);
  const blocks: Block[] = [];
  for (let left = -10; left < width;) {
    const blockWidth = minWidth + Math.round(next() * minWidth);
    const top = baseTop - Math.round(next() * spread);
    blocks.push({
      left,
      right: left + blockWidth,
      top,
      roof: next() < 0.25 ? Math.round(blockWidth / 2) : 0,
    });
    left += blockWidth + Math.round(next() * 6);
  }
  return blocks;
}

const far = skyline(7, 150, 70, 34);
const near = skyline(19, 200, 50, 44);

function inBlock(blocks: Block[], x: number, y: number): Block | null {
  for (const block of blocks) {
    if (x < block.left || x >= block.right) continue;
    if (y >= block.top) return block;
    const half = (block.right - block.left) / 2;
    const fromMiddle = Math.abs(x - (block.left + half));
    if (block.roof > 0 && y >= block.top - block.roof * (1 - fromMiddle / half)) return block;
  }
  return null;
}

function colourAt(x: number, y: number): Rgb {
  const nearBlock = inBlock(near, x, y);
  if (nearBlock) {
    const lit =
      y > nearBlock.top + 8 && (x - nearBlock.left) % 12 >= 4 && (x - nearBlock.left) % 12 < 8 && y % 16 < 6;
    return lit ? windows : nearBlocks;
  }
  if (inBlock(far, x, y)) return farBlocks;
  const mix = (c: number) => skyTop[c] + (skyBottom[c] - skyTop[c]) * (y / height);
  return [mix(0), mix(1), mix(2)];
}

/** RGB rows, each led by PNG filter type 0, averaged over the samples of every pixel. */
function rasterize(): Buffer {
  const rowBytes = 1 + width * 3;
  const pixels = Buffer.alloc(rowBytes * height);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < supersample; sy++) {
        for (let sx = 0; sx < supersample; sx++) {
          const colour = colourAt(px + (sx + 0.5) / supersample, py + (sy + 0.5) / supersample);
          for (let c = 0; c < 3; c++) sum[c] += colour[c];
        }
      }
      const offset = py * rowBytes + 1 + px * 3;
      for (let c = 0; c < 3; c++) pixels[offset + c] = Math.round(sum[c] / (supersample * supersample));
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

function png(): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // colour type RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rasterize(), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const target = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'public',
  'assets',
  'images',
  'image_bg_home.png',
);
writeFileSync(target, png());
