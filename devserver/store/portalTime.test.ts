/*
 * Checks the conversions between stored stamps, portal dates and clock times. Where the code under
 * test builds dates and text by hand, the expected value comes from date-fns, so the direct path
 * and the fallback must agree, also on input that is no real moment.
 */
import { format, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  clockToHhMm,
  displayDate,
  fromStamp,
  interactionTime,
  isoToPortalDate,
  portalDateToIso,
  toClock,
} from './portalTime.ts';

describe('portal times', () => {
  it.each([
    ['24:05', '00:05'],
    ['24:59', '00:59'],
    ['00:30', '00:30'],
    ['13:07', '13:07'],
    ['25:00', null],
    ['12:60', null],
    ['7:05', null],
    ['12:05:00', null],
    ['', null],
  ])('reads the time of day %j as %j', (text, expected) => {
    // "24:05" gives 24 % 24 = 0, hence "00:05", whereas "25:00" exceeds the limit of 24.
    expect(clockToHhMm(text)).toBe(expected);
  });

  it.each([
    ['29/02/2024', '2024-02-29'],
    ['01/03/2023', '2023-03-01'],
    ['29/02/2023', null],
    ['31/04/2026', null],
    ['1/3/2026', null],
    ['2026-03-01', null],
    ['00/01/2026', null],
  ])('reads the date %j as %j', (text, expected) => {
    // "29/02/2023" has the right shape and is refused only because parsing it gives an invalid
    // date.
    expect(portalDateToIso(text)).toBe(expected);
  });

  it('writes interaction moments with milliseconds and a numeric zone', () => {
    // The offset depends on the machine's time zone, so only its form is checked.
    expect(interactionTime('2026-11-03 08:09:10.123')).toMatch(/^2026-11-03 08:09:10\.123[+-]\d{4}$/);
  });

  it.each([
    '2026-11-03 08:09:10.123',
    '2024-02-29 23:59:59.999',
    '2023-02-29 10:00:00.000',
    '2026-04-31 10:00:00.000',
    '2026-00-10 10:00:00.000',
    '2026-13-01 10:00:00.000',
    '2026-03-00 10:00:00.000',
    '2026-03-10 24:00:00.000',
    '2026-03-10 10:60:00.000',
    '2026-03-10 10:00:60.000',
    '0999-03-10 10:00:00.000',
    '2026-03-10',
    '2026-03-10 10:00:00',
    'not a stamp',
  ])('reads the stored stamp %j as date-fns does', (stamp) => {
    // Impossible stamps give NaN on both sides, which `toEqual` counts as equal. `Date` would roll
    // 2023-02-29 over to 1 March, so this fails if the month comparison in `readStored` is
    // dropped.
    expect(fromStamp(stamp).getTime()).toEqual(
      parse(stamp, 'yyyy-MM-dd HH:mm:ss.SSS', new Date(0)).getTime(),
    );
  });

  it.each(['2026-03-10', '2024-02-29', '1999-12-31'])(
    'writes the stored date %j as the portal does',
    (iso) => {
      expect(isoToPortalDate(iso)).toBe(format(parse(iso, 'yyyy-MM-dd', new Date(0)), 'dd/MM/yyyy'));
    },
  );

  it.each(['2023-02-29', '2026-03-10 10:00:00.000', ''])('refuses the stored date %j as before', (iso) => {
    // A full stamp is refused too: its time part rules out the direct path, and date-fns rejects
    // the surplus text.
    expect(() => isoToPortalDate(iso)).toThrow(RangeError);
  });

  it.each(['2026-11-03 08:09:10.123', '2024-02-29 00:00:00.000', '1999-12-31 23:59:59.999'])(
    'writes the day and clock of %j as date-fns does',
    (stamp) => {
      const moment = parse(stamp, 'yyyy-MM-dd HH:mm:ss.SSS', new Date(0));
      expect(displayDate(stamp)).toBe(format(moment, 'dd/MM/yyyy'));
      expect(toClock(moment)).toBe(format(moment, 'HH:mm'));
    },
  );

  it('refuses to write an invalid moment, as before', () => {
    // NaN fails both year comparisons, so the call reaches `format`, which throws.
    expect(() => toClock(new Date(Number.NaN))).toThrow(RangeError);
    expect(() => displayDate('not a stamp')).toThrow(RangeError);
  });
});
