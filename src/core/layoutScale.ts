/**
 * Design units of a 375 x 812 canvas. Widths scale with the screen width, heights with the screen
 * height (never taken below 700, for split-screen). Text follows the root font size, the size the
 * citizen chose (the browser's, or the phone's text size set by `applyTextZoom`), and grows with
 * a screen larger than the canvas but never shrinks below that size on a smaller one. The factors
 * are published as the CSS custom properties --uw, --uh (pixels per unit) and --ut (rem per unit).
 */
export const designWidth = 375;
export const designHeight = 812;
const minHeight = 700;
/** The largest text size followed, as a factor of the default. */
export const maxTextZoom = 2;
const minTextZoom = 0.8;
const rootFontPixels = 16;
/** Where the phone's text size is kept for the next start's first frame. */
export const textZoomKey = 'textZoom';

export interface ScaleFactors {
  width: number;
  height: number;
  text: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / designWidth;
  const height = Math.max(screenHeight, minHeight) / designHeight;
  return { width, height, text: Math.max(1, Math.min(width, height)) };
}

/** The value of --ut for a text factor: design units in rem, so text follows the root font size. */
export const textUnit = (text: number): string => `${text / rootFontPixels}rem`;

let current: ScaleFactors = { width: 1, height: 1, text: 1 };

/** A height in design units, in pixels. */
export const uh = (units: number): number => units * current.height;

/** Publishes the factors of the window's present size on the root. */
export function publishLayoutScale(): void {
  current = scaleFactors(window.innerWidth, window.innerHeight);
  const style = document.documentElement.style;
  style.setProperty('--uw', `${current.width}px`);
  style.setProperty('--uh', `${current.height}px`);
  style.setProperty('--ut', textUnit(current.text));
}

/** The factors already on the root (published by the early painter), or null. */
function publishedFactors(): ScaleFactors | null {
  const style = document.documentElement.style;
  const width = parseFloat(style.getPropertyValue('--uw'));
  const height = parseFloat(style.getPropertyValue('--uh'));
  const text = parseFloat(style.getPropertyValue('--ut')) * rootFontPixels;
  return width > 0 && height > 0 && text > 0 ? { width, height, text } : null;
}

/** A text zoom taken into the range the layout follows; anything not a number is the default. */
export function boundedTextZoom(zoom: number): number {
  return Number.isFinite(zoom) && zoom > 0 ? Math.min(maxTextZoom, Math.max(minTextZoom, zoom)) : 1;
}

/** Sets the root font size to the text size the last run kept, before anything is drawn. */
export function applyKeptTextZoom(storage: Storage | null): void {
  const kept = storage?.getItem(textZoomKey);
  const zoom = kept ? boundedTextZoom(Number(kept)) : 1;
  if (zoom !== 1) document.documentElement.style.fontSize = `${zoom * 100}%`;
}

/**
 * Publishes the factors now and whenever the screen size changes; the kept text size at once.
 * Factors the early painter published as it drew its copy are taken as they are: reading the
 * window's size here would lay out the page being built. A change of size since then is caught up
 * at the next frame, whose layout that reading shares.
 */
export function installLayoutScale(storage: Storage | null): void {
  applyKeptTextZoom(storage);
  const published = publishedFactors();
  if (published === null) publishLayoutScale();
  else {
    current = published;
    requestAnimationFrame(publishLayoutScale);
  }
  window.addEventListener('resize', publishLayoutScale);
}
