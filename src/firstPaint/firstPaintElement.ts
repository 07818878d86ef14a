/** The id of the early copy of the first screen, painted from the cache before the framework. */
export const firstPaintId = 'first-paint';

/** Takes the early copy away, once the real screen shows its own content. */
export function removeFirstPaint(): void {
  document.getElementById(firstPaintId)?.remove();
}
