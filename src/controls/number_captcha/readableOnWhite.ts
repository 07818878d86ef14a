export type Rgb = readonly [red: number, green: number, blue: number];

/** The least contrast a digit keeps against the white box. */
const minDigitContrast = 3;

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The contrast ratio of a colour against white, from 1 (white) to 21 (black). */
export function contrastOnWhite([red, green, blue]: Rgb): number {
  const luminance = 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
  return 1.05 / (luminance + 0.05);
}

/**
 * The colour itself when it reads well on white, else the same hue darkened step by step until
 * it does: the random colours stay, only the pale ones deepen.
 */
export function readableOnWhite(color: Rgb): Rgb {
  let [red, green, blue] = color;
  while (contrastOnWhite([red, green, blue]) < minDigitContrast) {
    [red, green, blue] = [red, green, blue].map((c) => Math.floor(c * 0.9)) as [number, number, number];
  }
  return [red, green, blue];
}
