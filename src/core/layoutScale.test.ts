/*
 * Checks the three scale factors against the 375 x 812 canvas, including the height floor of 700
 * and text that never drops below 1.
 */
import { describe, expect, it } from 'vitest';
import { scaleFactors } from './layoutScale';

describe('scaleFactors', () => {
  it.each([
    { screen: [375, 812], factors: { width: 1, height: 1, text: 1 } },
    { screen: [750, 1624], factors: { width: 2, height: 2, text: 2 } },
    { screen: [375, 406], factors: { width: 1, height: 700 / 812, text: 1 } },
    { screen: [320, 812], factors: { width: 320 / 375, height: 1, text: 1 } },
    { screen: [188, 406], factors: { width: 188 / 375, height: 700 / 812, text: 1 } },
    { screen: [414, 812], factors: { width: 414 / 375, height: 1, text: 1 } },
  ])('$screen', ({ screen, factors }) => {
    const [w, h] = screen as [number, number];
    const got = scaleFactors(w, h);
    expect(got.width).toBeCloseTo(factors.width);
    expect(got.height).toBeCloseTo(factors.height);
    // Text takes the smaller factor, but at least 1: 414 x 812 gives min(1.104, 1) = 1.
    expect(got.text).toBeCloseTo(factors.text);
  });
});
