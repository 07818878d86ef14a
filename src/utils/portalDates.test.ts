/*
 * Checks the portal's date readers and writers against date-fns, whose own result is the expected
 * value in place of dates written out by hand. Both sides of a reader case are reduced to epoch
 * milliseconds or null, so a refused text and a real moment go through the same comparison. The
 * writers' cases compare the finished strings.
 */
import { format, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { formatClock, formatDay, readDayTime, readStamp } from './portalDates';

/**
 * No time field here is zero, so a second or millisecond that `parse` took from it would break the
 * match with `readDayTime`, which sets both to 0.
 */
const reference = new Date(2031, 6, 15, 9, 41, 27, 500);

/** What date-fns reads from the same text, the behaviour these readers keep. */
function byDateFns(text: string, pattern: string): number | null {
  const time = parse(text, pattern, reference).getTime();
  return Number.isNaN(time) ? null : time;
}

describe('readDayTime reads "dd/MM/yyyy HH:mm" as date-fns does', () => {
  it.each([
    ['05/03/2024', '07:09'],
    ['5/3/2024', '7:9'],
    ['31/12/2023', '23:59'],
    ['29/02/2024', '00:00'],
    ['29/02/2023', '10:00'],
    ['31/04/2024', '10:00'],
    ['00/01/2024', '10:00'],
    ['01/13/2024', '10:00'],
    ['01/01/0000', '10:00'],
    ['01/01/0099', '10:00'],
    ['01/01/2024', '24:00'],
    ['01/01/2024', '10:60'],
    ['01/01/2024', '10:00 '],
    ['2024-01-01', '10:00'],
    ['', ''],
    ['01/01/20245', '10:00'],
  ])('%s %s', (day, time) => {
    // For 29/02/2023 the reader's date rolls over to 1 March, 1 is not 29, and both sides give
    // null.
    expect(readDayTime(day, time)?.getTime() ?? null).toBe(byDateFns(`${day} ${time}`, 'dd/MM/yyyy HH:mm'));
  });
});

describe('readStamp reads "yyyy-MM-dd HH:mm:ss.SSS" as date-fns does', () => {
  it.each([
    '2024-03-05 07:09:08.123',
    '2024-02-30 07:09:08.123',
    '2024-12-31 23:59:59.999',
    '2024-12-31 23:59:60.000',
    '2024-12-31 23:59:59',
    '2024-12-31 23:59:59.5  ',
    'x2024-12-31 23:59:59.000',
  ])('%s', (text) => {
    // The fraction is a plain count of milliseconds: "59.5" is 59 s and 5 ms, not 500.
    expect(readStamp(text)?.getTime() ?? null).toBe(byDateFns(text, 'yyyy-MM-dd HH:mm:ss.SSS'));
  });
});

describe('formatDay writes "dd/MM/yyyy" as date-fns does', () => {
  it.each([new Date(2024, 0, 5), new Date(1999, 11, 31, 23, 59), new Date(2024, 1, 29)])('%s', (date) => {
    expect(formatDay(date)).toBe(format(date, 'dd/MM/yyyy'));
  });
});

describe('formatClock writes "kk:mm" as date-fns does', () => {
  it.each([
    new Date(2024, 0, 5, 0, 0),
    new Date(2024, 0, 5, 0, 59),
    new Date(2024, 0, 5, 1, 5),
    new Date(2024, 0, 5, 12, 30),
    new Date(2024, 0, 5, 23, 59, 59),
  ])('%s', (date) => {
    // Hour 0 is falsy and becomes 24, so midnight gives "24:00".
    expect(formatClock(date)).toBe(format(date, 'kk:mm'));
  });
});
