/**
 * Renders the app icon (public/assets/icons/app_icon.svg) as the PNG files the web app's manifest
 * and the home-screen shortcut name: 192 and 512 px, a 512 px maskable one (the symbol inside the
 * safe circle on a full-bleed fill) and the 180 px touch icon.
 * Run once with `npx tsx scripts/drawAppIcons.ts`; the PNGs are committed, so a build never needs it.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from './findChromium.ts';

const iconsDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'icons');
const svg = readFileSync(join(iconsDir, 'app_icon.svg'), 'utf8');
const fill = '#4087E1';

const plain = (size: number) =>
  `<body style="margin:0"><img style="display:block;width:${size}px;height:${size}px" src="data:image/svg+xml,${encodeURIComponent(svg)}"></body>`;
/** The rounded square fills the safe zone (80 %) of a square of its own colour. */
const maskable = (size: number) =>
  `<body style="margin:0;background:${fill}"><img style="display:block;margin:${size * 0.1}px;width:${size * 0.8}px;height:${size * 0.8}px" src="data:image/svg+xml,${encodeURIComponent(svg)}"></body>`;

const outputs = [
  { name: 'app_icon_192.png', size: 192, html: plain },
  { name: 'app_icon_512.png', size: 512, html: plain },
  { name: 'app_icon_maskable_512.png', size: 512, html: maskable },
  { name: 'app_icon_touch_180.png', size: 180, html: maskable },
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const { name, size, html } of outputs) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(html(size));
    await page.screenshot({ path: join(iconsDir, name), omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
