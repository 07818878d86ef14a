/**
 * The largest whole size from `max` down to `min` at which `fits` holds, or `min` when none does
 * (the caller then cuts the text with an ellipsis). `fits` must hold for every size below one
 * that fits, which is true of text in a fixed box.
 */
export function fitFontSize(max: number, min: number, fits: (size: number) => boolean): number {
  if (fits(max)) return max;
  let low = min;
  let high = max - 1;
  let best = min;
  while (low <= high) {
    const middle = Math.floor((low + high) / 2);
    if (fits(middle)) {
      best = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return best;
}
