/**
 * Cuts Android's adaptive launcher icon from `assets/icon-foreground.png` and
 * `assets/icon-background.png`: each layer the full 108 dp Android asks for at every density
 * (432 px at xxxhdpi), drawn as is, the artwork keeping itself inside the central safe zone.
 * `npm run assets` runs it after `capacitor-assets generate`, whose layers are a third smaller and
 * shrunk again by an inset.
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const res = join(root, 'android/app/src/main/res');

/** Pixels per dp of each density Android has launcher icons for. */
export const densities = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
export const layerDp = 108;

const adaptiveIcon = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">',
  '    <background android:drawable="@mipmap/ic_launcher_background" />',
  '    <foreground android:drawable="@mipmap/ic_launcher_foreground" />',
  '</adaptive-icon>',
  '',
].join('\n');

async function main(): Promise<void> {
  for (const [density, scale] of Object.entries(densities)) {
    const size = Math.round(layerDp * scale);
    for (const layer of ['foreground', 'background']) {
      await sharp(join(root, `assets/icon-${layer}.png`))
        .resize(size, size)
        .png()
        .toFile(join(res, `mipmap-${density}`, `ic_launcher_${layer}.png`));
    }
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    writeFileSync(join(res, 'mipmap-anydpi-v26', `${name}.xml`), adaptiveIcon);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
