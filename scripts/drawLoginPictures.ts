/**
 * Draws the sign-in screens' pictures: public/assets/images/bg_login.png (the banner, 375 : 242)
 * and public/assets/icons/ic_bg_login.png (the header of the template screen). A city skyline
 * over a river at dusk, rendered from SVG by the local Chromium. Run once with
 * `npx tsx scripts/drawLoginPictures.ts`; the PNGs are committed, so a build never needs it.
 */
import { chromium } from '@playwright/test';
import { chromiumPath } from './findChromium.ts';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolves to a fixed Debian path when no browser is found, so a missing one surfaces only at the
 * launch below.
 */
const executablePath = chromiumPath();
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

/** A fixed sequence, so that running the script again draws the same picture. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    // The remainder keeps `state` below 2^31, so each result lies in [0, 1). Seed 3 gives
    // 3310558080, which wraps to 1163074432 and returns about 0.54.
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * A building in SVG units, y growing downwards. It has no bottom, since the callers of `skyline`
 * and `windows` pass one; roofs and masts rise above `top`.
 */
interface Block {
  left: number;
  width: number;
  top: number;
}

/**
 * Lays buildings from just off the left edge until one starts past `width`; the last may overhang
 * and is cut off by the picture. Each takes three draws in a fixed order (width, top, gap), so
 * adding or reordering a draw changes every later building. Widths run from `minWidth` to twice
 * that, and `minWidth` must be positive for the loop to end.
 */
function blocks(width: number, base: number, spread: number, minWidth: number, seed: number): Block[] {
  const next = sequence(seed);
  const list: Block[] = [];
  for (let left = -10; left < width;) {
    const w = minWidth + Math.round(next() * minWidth);
    list.push({ left, width: w, top: base - Math.round(next() * spread) });
    left += w + Math.round(next() * 8);
  }
  return list;
}

function skyline(list: Block[], bottom: number, fill: string, seed: number): string {
  const next = sequence(seed);
  return list
    .map(({ left, width: w, top }) => {
      // One draw per building, whatever its shape: below 0.2 a pointed roof half as high as the
      // building is wide, below 0.32 a thin mast, otherwise a flat top.
      const kind = next();
      const body = `<rect x="${left}" y="${top}" width="${w}" height="${bottom - top}" fill="${fill}"/>`;
      if (kind < 0.2)
        return `${body}<polygon points="${left},${top} ${left + w / 2},${top - w / 2} ${left + w},${top}" fill="${fill}"/>`;
      if (kind < 0.32)
        return `${body}<rect x="${left + w / 2 - 2}" y="${top - 30}" width="4" height="30" fill="${fill}"/>`;
      return body;
    })
    .join('');
}

/** Lit windows in a grid inside each building, a few of them at random. */
function windows(list: Block[], bottom: number, seed: number): string {
  const next = sequence(seed);
  const lights: string[] = [];
  for (const { left, width: w, top } of list) {
    // Lights stay clear of the walls and of `bottom`: a building 46 wide gets columns at offsets
    // 6, 17 and 28. One whose top is too close to `bottom` gets none.
    for (let y = top + 10; y < bottom - 12; y += 14) {
      for (let x = left + 6; x < left + w - 10; x += 11) {
        // A lit window takes a second draw for its opacity (0.4 to 0.9), so the threshold also
        // shifts the pattern of the windows after it.
        if (next() < 0.3) {
          lights.push(
            `<rect x="${x}" y="${y}" width="5" height="7" rx="1" fill="#ffd98a" opacity="${(0.4 + next() * 0.5).toFixed(2)}"/>`,
          );
        }
      }
    }
  }
  return lights.join('');
}

function citySvg(width: number, height: number): string {
  const water = Math.round(height * 0.8);
  const far = blocks(width, water - 70, 90, 34, 11);
  const near = blocks(width, water - 30, 130, 46, 23);
  // Each repeat spans 60 units. At width 750 there are 14, or 840 units, so the odd rows, shifted
  // 30 to the left, still reach the right edge.
  const waves = Array.from({ length: 7 }, (_, i) => {
    const y = water + 10 + i * ((height - water) / 7);
    return `<path d="M0 ${y} ${'q15 -5 30 0 t30 0 '.repeat(Math.ceil(width / 60) + 1)}" stroke="#9cc4f5" stroke-opacity="${0.25 - i * 0.025}" stroke-width="2" fill="none" transform="translate(${(i % 2) * -30} 0)"/>`;
  }).join('');
  // Later elements cover earlier ones, so the order matters: the river hides what lies below the
  // waterline, and the deck overlaps the hangers' lower ends. A hanger's top solves the cable's
  // own quadratic curve; `t = x / width` holds because the control point sits midway. At height
  // 484, `water` is 387 and the middle hanger starts at 312.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#123f8c"/>
      <stop offset="0.55" stop-color="#2a6fd0"/>
      <stop offset="1" stop-color="#5b9be8"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.72" cy="0.62" r="0.5">
      <stop offset="0" stop-color="#ffe2a8" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#ffe2a8" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="river" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#1d5bb5"/>
      <stop offset="1" stop-color="#123f8c"/>
    </linearGradient>
    <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0b2a66" stop-opacity="0.15"/>
      <stop offset="0.5" stop-color="#0b2a66" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#0b2a66" stop-opacity="0.1"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#sky)"/>
  <rect width="${width}" height="${height}" fill="url(#glow)"/>
  <circle cx="${width * 0.72}" cy="${height * 0.6}" r="${height * 0.08}" fill="#ffe9bf" opacity="0.8"/>
  ${skyline(far, water, '#3d7fd9', 3)}
  ${skyline(near, water, '#2259b3', 7)}
  ${windows(near, water - 36, 5)}
  <path d="M0 ${water - 40} Q ${width / 2} ${water - 110} ${width} ${water - 40}" stroke="#dfeaf9" stroke-width="5" fill="none" opacity="0.85"/>
  ${Array.from({ length: 13 }, (_, i) => {
    const x = (i + 1) * (width / 14);
    const t = x / width;
    const arcY = (1 - t) * (1 - t) * (water - 40) + 2 * (1 - t) * t * (water - 110) + t * t * (water - 40);
    return `<line x1="${x}" y1="${arcY}" x2="${x}" y2="${water - 34}" stroke="#dfeaf9" stroke-width="2" opacity="0.7"/>`;
  }).join('')}
  <rect x="0" y="${water - 36}" width="${width}" height="8" fill="#dfeaf9" opacity="0.9"/>
  <rect x="0" y="${water}" width="${width}" height="${height - water}" fill="url(#river)"/>
  ${waves}
  <rect width="${width}" height="${height}" fill="url(#shade)"/>
</svg>`;
}

const pictures = [
  { file: join(publicDir, 'images', 'bg_login.png'), width: 750, height: 484 },
  { file: join(publicDir, 'icons', 'ic_bg_login.png'), width: 750, height: 660 },
];

const browser = await chromium.launch({ executablePath });
try {
  // Scale 1 makes one SVG unit one pixel of the PNG.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, width, height } of pictures) {
    await page.setViewportSize({ width, height });
    // Without the zero margin the browser's default one would shift the drawing inside the clip.
    await page.setContent(`<body style="margin:0">${citySvg(width, height)}</body>`);
    await page.screenshot({ path: file, clip: { x: 0, y: 0, width, height } });
  }
} finally {
  await browser.close();
}
