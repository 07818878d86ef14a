/**
 * Draws the source pictures of the phone apps' icons and launch screens into `assets/` from the
 * app's own artwork (public/assets/icons/app_icon.svg and ic_logo.svg). `npm run assets` runs it
 * and then `capacitor-assets generate`, which cuts every size Android and iOS need; the results are
 * committed, so a build never needs either.
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'assets');
const brandBlue = '#4087E1';

const logo = readFileSync(join(root, 'public/assets/icons/ic_logo.svg'), 'utf8');

/** The speech bubble with three dots of app_icon.svg, on a 64 x 64 grid. */
const bubble =
  '<path d="M14 18h36a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H30l-10 8v-8h-6a4 4 0 0 1-4-4V22a4 4 0 0 1 4-4z" fill="#fff"/>' +
  `<circle cx="23" cy="31" r="3" fill="${brandBlue}"/><circle cx="32" cy="31" r="3" fill="${brandBlue}"/>` +
  `<circle cx="41" cy="31" r="3" fill="${brandBlue}"/>`;

const svg = (body: string, viewBox = '0 0 64 64') =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`);

async function png(name: string, source: Buffer, size: number): Promise<void> {
  await sharp(source, { density: 1200 }).resize(size, size).png().toFile(join(out, name));
}

mkdirSync(out, { recursive: true });
// The phones round the corners themselves: the square icon is the full-bleed artwork.
await png('icon-only.png', svg(`<rect width="64" height="64" fill="${brandBlue}"/>${bubble}`), 1024);
// Android's adaptive icon: the bubble kept inside the central safe zone, over the brand blue.
await png('icon-foreground.png', svg(`<g transform="translate(11.2 11.2) scale(0.65)">${bubble}</g>`), 1024);
await png('icon-background.png', svg(`<rect width="64" height="64" fill="${brandBlue}"/>`), 1024);
// The launch screen: the round logo in the middle of a white page, light and dark alike, as the app
// keeps its light look in dark mode.
const splash = svg(
  '<rect width="960" height="960" fill="#ffffff"/>' +
    `<g transform="translate(384 384) scale(2)">${logo.replace(/^<svg[^>]*>|<\/svg>\s*$/g, '')}</g>`,
  '0 0 960 960',
);
await png('splash.png', splash, 2732);
