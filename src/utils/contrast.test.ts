/*
 * Checks contrast ratios against known pairs, and that the text colour chosen for a background
 * reaches 4.5:1.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableTextOn } from './contrast';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#4087E1', '#4087E1', 1],
    ['#FFFFFF', '#4087E1', 3.64],
    ['#FFFFFF', '#767676', 4.54],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  // White is expected on #767676 at about 4.54:1, although black would reach about 4.62:1, so the
  // choice is not simply the higher ratio.
  it.each([
    ['#065490', '#FFFFFF'],
    ['#767676', '#FFFFFF'],
    ['#F6900C', '#000000'],
    ['#53B6E7', '#000000'],
    ['#FFFFFF', '#000000'],
  ])('text on %s is %s, and reads at 4.5:1 at least', (background, text) => {
    expect(readableTextOn(background)).toBe(text);
    expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
