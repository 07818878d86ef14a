/*
 * Checks the pure decision whether the header is away, one scroll position at a time, with a 200
 * px header.
 */
import { describe, expect, it } from 'vitest';
import { headerAwayAfterScroll } from './followListScroll';

describe('headerAwayAfterScroll', () => {
  // Room 200 less the header's 200 leaves 0, not above 8, so the header stays; once away, room is
  // not checked again.
  it.each([
    { case: 'at the top', away: false, top: 0, room: 2000, expected: false },
    { case: 'a few pixels down', away: false, top: 8, room: 2000, expected: false },
    { case: 'down a long list', away: false, top: 120, room: 2000, expected: true },
    { case: 'a list that would reach its top once taller', away: false, top: 60, room: 200, expected: false },
    { case: 'away and still down', away: true, top: 60, room: 60, expected: true },
    { case: 'away and back at the top', away: true, top: 0, room: 2000, expected: false },
  ])('$case: away $expected', ({ away, top, room, expected }) => {
    expect(headerAwayAfterScroll({ away, top, room, headerHeight: 200 })).toBe(expected);
  });
});
