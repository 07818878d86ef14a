/*
 * Drives RecentSends with a settable clock and a counting store, so the answered id shows whether
 * the store ran.
 */
import { describe, expect, it } from 'vitest';
import { RecentSends } from './RecentSends.ts';

describe('RecentSends', () => {
  it('answers a repetition within the window with the first id, and stores it again after', () => {
    let now = 0;
    const sends = new RecentSends(1000, () => now);
    let stored = 0;
    const store = () => ++stored;
    expect(sends.once('a', store)).toBe(1);
    // An age of exactly 1000 still counts as a repetition, since entries are dropped only when
    // older than the window.
    now = 1000;
    expect(sends.once('a', store)).toBe(1);
    expect(sends.once('b', store)).toBe(2);
    now = 2001;
    expect(sends.once('a', store)).toBe(3);
  });

  it('does not remember a send that failed: its repetition is stored', () => {
    const sends = new RecentSends(1000, () => 0);
    expect(() =>
      sends.once('a', () => {
        throw new Error('disk full');
      }),
    ).toThrow('disk full');
    expect(sends.once('a', () => 7)).toBe(7);
  });
});
