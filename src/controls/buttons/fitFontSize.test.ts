/*
 * Checks the size search at its upper limit, between the limits and below the lower one.
 */
import { describe, expect, it } from 'vitest';
import { fitFontSize } from './fitFontSize';

describe('fitFontSize', () => {
  it.each([
    { room: 96, size: 16 },
    { room: 95, size: 15 },
    { room: 60, size: 10 },
    { room: 48, size: 8 },
    { room: 30, size: 8 },
  ])('a 10 character caption in $room px gets size $size', ({ room, size }) => {
    // About 0.6 em per character.
    const fits = (s: number) => 10 * s * 0.6 <= room;
    expect(fitFontSize(16, 8, fits)).toBe(size);
  });

  it('measures few sizes', () => {
    const tried: number[] = [];
    fitFontSize(16, 8, (s) => {
      tried.push(s);
      return s <= 11;
    });
    // The search tries 16, then halves 8 to 15: 11 fits, 13 and 12 do not. That is four calls;
    // five is the most this range can need.
    expect(tried.length).toBeLessThanOrEqual(5);
  });
});
