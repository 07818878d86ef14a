/** The id of the early copy of the first screen, painted from the cache before the framework. */
export const firstPaintId = 'first-paint';

const holder = globalThis as { __firstPaintOver?: boolean };

/** Takes the early copy away, once the real screen shows its own content. */
export function removeFirstPaint(): void {
  document.getElementById(firstPaintId)?.remove();
}

/** Takes the early copy away for good: an answer that comes in later paints none. */
export function endFirstPaint(): void {
  holder.__firstPaintOver = true;
  removeFirstPaint();
}

/** Whether the real screen has taken over from the early copy. */
export function firstPaintOver(): boolean {
  return holder.__firstPaintOver === true;
}
