/*
 * Pins the relative-time texts to one fixed "now", so no expected text depends on the day of the
 * run. The first table turns an age in milliseconds into a Date for getRangeDateTime; the later
 * ones send portal-style text through getRangeDateTimeStr, which parses it before asking for the
 * same relative text. No words are passed or set here, so the Vietnamese defaults apply.
 */
import { describe, expect, it } from 'vitest';
import { getRangeDateTime, getRangeDateTimeStr } from './DateTimeUtils';

/**
 * Month 4 is May, as Date counts months from zero. Local fields are used because portal texts are
 * read as local times too.
 */
const now = new Date(2024, 4, 10, 14, 30, 0, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/**
 * `ms` is an age: positive lies before `now`, negative ahead of it.
 */
interface RangeCase {
  ago: string;
  ms: number;
  text: string;
}

describe('getRangeDateTime', () => {
  // Cases sit on the edges between units: 29 days is trunc(29 / 7) = 4 weeks, 364 days is
  // trunc(364 / 30) = 12 months, and years start at 365. Exactly 5 minutes ahead is still just
  // now.
  it.each([
    { ago: '59 min 59 s', ms: 59 * minute + 59 * second, text: '59 phút trước' },
    { ago: '60 min', ms: 60 * minute, text: '1 giờ trước' },
    { ago: '23 h 59 min', ms: 23 * hour + 59 * minute, text: '23 giờ trước' },
    { ago: '24 h', ms: day, text: '1 ngày trước' },
    { ago: '6 days', ms: 6 * day, text: '6 ngày trước' },
    { ago: '7 days', ms: 7 * day, text: '1 tuần trước' },
    { ago: '29 days', ms: 29 * day, text: '4 tuần trước' },
    { ago: '30 days', ms: 30 * day, text: '1 tháng trước' },
    { ago: '364 days', ms: 364 * day, text: '12 tháng trước' },
    { ago: '365 days', ms: 365 * day, text: '1 năm trước' },
    { ago: '800 days', ms: 800 * day, text: '2 năm trước' },
    { ago: '30 s', ms: 30 * second, text: '0 phút trước' },
    { ago: '0 s', ms: 0, text: '0 phút trước' },
    { ago: '-1 ms (future)', ms: -1, text: 'Vừa xong' },
    { ago: '-30 s (future)', ms: -30 * second, text: 'Vừa xong' },
    { ago: '-5 min (future)', ms: -5 * minute, text: 'Vừa xong' },
    { ago: '-5 min 1 s (future)', ms: -5 * minute - second, text: '10/05/2024 14:35' },
    { ago: '-12 h 38 min (future)', ms: -(12 * hour + 38 * minute), text: '11/05/2024 03:08' },
    { ago: '-3 days (future)', ms: -3 * day, text: '13/05/2024 14:30' },
  ] satisfies RangeCase[])('$ago ago gives "$text"', ({ ms, text }) => {
    expect(getRangeDateTime(new Date(now.getTime() - ms), now)).toBe(text);
  });

  // Comparisons with NaN are false, so an invalid Date has to be caught before a unit is chosen.
  it('gives "" for an invalid moment instead of "NaN phút trước"', () => {
    expect(getRangeDateTime(new Date(Number.NaN), now)).toBe('');
  });
});

interface TextCase {
  text: string | null;
  result: string;
}

describe('getRangeDateTimeStr', () => {
  // Zone suffixes change nothing. The fraction "9" is padded to 900 ms, giving an age of 4 min
  // 59.1 s, which floors to 4.
  it.each([
    { text: '2024-05-10 12:30:00.000', result: '2 giờ trước' },
    { text: '2024-05-10 12:30:00.000+0700', result: '2 giờ trước' },
    { text: '2024-05-10 12:30:00.000Z', result: '2 giờ trước' },
    { text: '2024-05-10 14:25:00.123456 trailing text', result: '4 phút trước' },
    { text: '2024-05-10 14:25:00.9', result: '4 phút trước' },
    { text: '2024-05-07 14:30:00.000', result: '3 ngày trước' },
    { text: '2024-05-10 14:35:00.000', result: 'Vừa xong' },
    { text: '2024-05-10 20:00:00.000', result: '10/05/2024 20:00' },
  ] satisfies TextCase[])('reads "$text" as a local time: "$result"', ({ text, result }) => {
    expect(getRangeDateTimeStr(text, now)).toBe(result);
  });

  // A missing fraction, a "T" or a leading blank fails the pattern; month 13, 30 February and hour
  // 24 match it and are refused as calendar moments.
  it.each([
    { text: null, result: '' },
    { text: '', result: '' },
    { text: '2024-05-10 12:30:00', result: '' },
    { text: '2024-05-10T12:30:00.000Z', result: '' },
    { text: '10/05/2024 12:30', result: '' },
    { text: '2024-13-10 12:30:00.000', result: '' },
    { text: '2024-02-30 12:30:00.000', result: '' },
    { text: '2024-05-10 24:00:00.000', result: '' },
    { text: ' 2024-05-10 12:30:00.000', result: '' },
  ] satisfies TextCase[])('gives "" for the unreadable text "$text"', ({ text, result }) => {
    expect(getRangeDateTimeStr(text, now)).toBe(result);
  });
});
