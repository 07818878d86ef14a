import { drawInt, type CaptchaRandom } from './CaptchaRandom';
import { readableOnWhite, type Rgb } from './readableOnWhite';

const captchaWidth = 180;
export const captchaHeight = 40;
const captchaDotCount = 100;

export interface GlyphStyle {
  color: string;
  weight: number;
  size: number;
}

export interface TextSize {
  width: number;
  height: number;
  /** Distance from the top of the line box to the baseline. */
  ascent: number;
}

/** Lays `text` out on one line in `style`; the canvas supplies it in the app, a stub in tests. */
export type MeasureText = (text: string, style: Pick<GlyphStyle, 'weight' | 'size'>) => TextSize;

export interface CaptchaGlyph {
  char: string;
  style: GlyphStyle;
  /** Left edge before the centring shift. */
  x: number;
  /** Top edge. */
  y: number;
  ascent: number;
}

export interface CaptchaDot {
  x: number;
  y: number;
  /** Width and height of the dot. */
  dotWidth: number;
  color: string;
}

export interface CaptchaPlan {
  glyphs: CaptchaGlyph[];
  /** Shift that centres the glyphs in the 180 wide image. */
  offsetX: number;
  dots: CaptchaDot[];
}

const glyphGap = 3;
const weights = [100, 200, 300, 400, 500, 600, 700, 800, 900];

function randomChannels(random: CaptchaRandom): Rgb {
  const red = drawInt(random, 255);
  const green = drawInt(random, 255);
  const blue = drawInt(random, 255);
  return [red, green, blue];
}

const cssColor = ([red, green, blue]: Rgb): string => `rgb(${red}, ${green}, ${blue})`;

/** A fresh random layout of the digits of `code` and of the noise dots drawn over them. */
export function planCaptcha(code: string, random: CaptchaRandom, measure: MeasureText): CaptchaPlan {
  const glyphs: CaptchaGlyph[] = [];
  let x = 0;
  for (const char of code) {
    const color = cssColor(readableOnWhite(randomChannels(random)));
    const weight = weights[drawInt(random, weights.length)];
    const size = 40 - drawInt(random, 10);
    const laidOut = measure(char, { weight, size });
    const y = Math.max(0, drawInt(random, captchaHeight) - laidOut.height);
    glyphs.push({ char, style: { color, weight, size }, x, y, ascent: laidOut.ascent });
    x += laidOut.width + glyphGap;
  }
  const dots: CaptchaDot[] = [];
  for (let i = 0; i < captchaDotCount; i++) {
    const color = cssColor(randomChannels(random));
    dots.push({
      color,
      x: drawInt(random, captchaWidth - 5),
      y: drawInt(random, captchaHeight - 5),
      dotWidth: drawInt(random, 6),
    });
  }
  return { glyphs, offsetX: (captchaWidth - x) / 2, dots };
}

/** The image is at least 180 wide, wider only when the code's digits would not fit. */
export function captchaImageWidth(code: string, measure: MeasureText): number {
  const widest = measure('8'.repeat(code.length), { weight: 900, size: 25 });
  return Math.max(Math.ceil(widest.width), captchaWidth);
}
