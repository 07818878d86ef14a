/**
 * Design units of a 375 x 812 canvas. Widths scale with the screen width, heights with the screen
 * height (never taken below 700, for split-screen), text with the smaller of the two. The factors
 * are published as the CSS custom properties --uw, --uh and --ut (pixels per unit).
 */
export const designWidth = 375;
export const designHeight = 812;
const minHeight = 700;

export interface ScaleFactors {
  width: number;
  height: number;
  text: number;
}

export function scaleFactors(screenWidth: number, screenHeight: number): ScaleFactors {
  const width = screenWidth / designWidth;
  const height = Math.max(screenHeight, minHeight) / designHeight;
  return { width, height, text: Math.min(width, height) };
}

let current: ScaleFactors = { width: 1, height: 1, text: 1 };

/** A height in design units, in pixels. */
export const uh = (units: number): number => units * current.height;

function apply(): void {
  current = scaleFactors(window.innerWidth, window.innerHeight);
  const style = document.documentElement.style;
  style.setProperty('--uw', `${current.width}px`);
  style.setProperty('--uh', `${current.height}px`);
  style.setProperty('--ut', `${current.text}px`);
}

/** Publishes the factors now and whenever the screen size changes. */
export function installLayoutScale(): void {
  apply();
  window.addEventListener('resize', apply);
}
