/*
 * Checks the layout as plain numbers, with a stub in place of canvas text measuring. Random plans
 * show that the values stay within their ranges, while scripted draws fix the exact order in which
 * the planner asks for them. That order matters: each scripted number is given its meaning only by
 * its position.
 */
import { describe, expect, it } from 'vitest';
import { mathRandom } from './CaptchaRandom';
import { captchaImageWidth, planCaptcha, type MeasureText } from './captchaPlan';
import { contrastOnWhite, type Rgb } from './readableOnWhite';
import { scriptedRandom } from '@/testing/testRandom';

/** Digits about 0.6 em wide with a 1.2 em line box, like a real text face. */
const measure: MeasureText = (text, style) => ({
  width: text.length * style.size * 0.6,
  height: style.size * 1.2,
  ascent: style.size * 0.95,
});

function rgb(color: string): Rgb {
  const [red = 0, green = 0, blue = 0] = (color.match(/\d+/g) ?? []).map(Number);
  return [red, green, blue];
}

describe('planCaptcha', () => {
  it('keeps every random part in its range, whatever the draws', () => {
    // 300 plans give 1,200 glyphs and 30,000 dots, enough that the exact end values expected
    // below, such as sizes 31 and 40, turn up in practice.
    const plans = Array.from({ length: 300 }, () => planCaptcha('4821', mathRandom, measure));
    const glyphs = plans.flatMap((plan) => plan.glyphs);
    const dots = plans.flatMap((plan) => plan.dots);
    const range = (values: number[]) => [Math.min(...values), Math.max(...values)];

    expect(plans.every((plan) => plan.glyphs.map((g) => g.char).join('') === '4821')).toBe(true);
    expect(plans.every((plan) => plan.dots.length === 100)).toBe(true);
    expect(range(glyphs.map((g) => g.style.size))).toEqual([31, 40]);
    expect(new Set(glyphs.map((g) => g.style.weight))).toEqual(
      new Set([100, 200, 300, 400, 500, 600, 700, 800, 900]),
    );
    expect(range(glyphs.map((g) => g.y))[0]).toBe(0);
    // A loose bound: the smallest line box here is 31 * 1.2 = 37.2, so y reaches 39 - 37.2 = 1.8
    // at most.
    expect(range(glyphs.map((g) => g.y))[1]).toBeLessThanOrEqual(39);
    expect(range(dots.map((d) => d.x))).toEqual([0, 174]);
    expect(range(dots.map((d) => d.y))).toEqual([0, 34]);
    expect(range(dots.map((d) => d.dotWidth))).toEqual([0, 5]);
    const channels = [...glyphs.map((g) => g.style.color), ...dots.map((d) => d.color)].flatMap(rgb);
    expect(range(channels)).toEqual([0, 254]);
    const contrasts = glyphs.map((g) => contrastOnWhite(rgb(g.style.color)));
    expect(Math.min(...contrasts)).toBeGreaterThanOrEqual(3);
  });

  // Contrast 3 means a luminance of at most 0.30. The grey 254 is cut by a tenth and rounded down
  // through 228, 205, 184 and 165 to 148, where the contrast is about 3.03; the two dark colours
  // pass at once and stay unchanged.
  it.each([
    { draws: [254, 254, 254], kept: false },
    { draws: [255, 230, 0], kept: false },
    { draws: [120, 200, 255], kept: false },
    { draws: [10, 20, 30], kept: true },
    { draws: [200, 0, 0], kept: true },
  ])('gives the digit drawn from $draws a colour of contrast 3:1 or more on white', ({ draws, kept }) => {
    const { glyphs } = planCaptcha('7', scriptedRandom(...draws, 0), measure);
    const color = rgb(glyphs[0].style.color);
    expect(contrastOnWhite(color)).toBeGreaterThanOrEqual(3);
    expect(color.join() === draws.join()).toBe(kept);
  });

  // All three channels shrink by the same factor, so 250, 180, 120 ends after four steps at 181,
  // 130, 87.
  it('keeps the hue of a pale digit: its channels keep their order', () => {
    const [red, green, blue] = rgb(
      planCaptcha('7', scriptedRandom(250, 180, 120, 0), measure).glyphs[0].style.color,
    );
    expect(red).toBeGreaterThan(green);
    expect(green).toBeGreaterThan(blue);
  });

  it('draws each glyph in the order colour, weight, size, height and places them 3 apart', () => {
    // Glyph one: rgb(10, 20, 30), weight 900, size 40, y 39 - 48 < 0; glyph two: weight 100, size 31.
    const random = scriptedRandom(10, 20, 30, 8, 0, 39, 1, 2, 3, 0, 9, 39, 0);
    const plan = planCaptcha('12', random, measure);
    expect(random.calls.slice(0, 12)).toEqual([255, 255, 255, 9, 10, 40, 255, 255, 255, 9, 10, 40]);
    expect(plan.glyphs[0]).toMatchObject({
      x: 0,
      y: 0,
      style: { color: 'rgb(10, 20, 30)', weight: 900, size: 40 },
    });
    // x is the first glyph's width 40 * 0.6 = 24 plus the gap of 3; size is 40 - 9 = 31.
    expect(plan.glyphs[1]).toMatchObject({ x: 27, style: { weight: 100, size: 31 } });
    expect(plan.glyphs[1].y).toBeCloseTo(39 - 31 * 1.2);
    // The gap after the last glyph counts too: (180 - 48.6) / 2 = 65.7.
    expect(plan.offsetX).toBeCloseTo((180 - (27 + 31 * 0.6 + 3)) / 2);
  });

  it('asks the dots for colour, then x below 175, y below 35 and a width below 6', () => {
    const random = scriptedRandom(0);
    // An empty code has no glyphs, so the first draw already belongs to a dot; 100 dots at six
    // draws each make 600. The limits 175 and 35 leave room for the widest dot, 5, inside 180 by
    // 40.
    planCaptcha('', random, measure);
    expect(random.calls.slice(0, 6)).toEqual([255, 255, 255, 175, 35, 6]);
    expect(random.calls).toHaveLength(600);
  });
});

describe('captchaImageWidth', () => {
  // Four digits measure 4 * 25 * 0.6 = 60 and are raised to the minimum of 180.
  it.each([
    { code: '1234', width: 180 },
    { code: '123456789012', width: Math.ceil(12 * 25 * 0.6) },
  ])('is $width for "$code"', ({ code, width }) => {
    expect(captchaImageWidth(code, measure)).toBe(width);
  });
});
