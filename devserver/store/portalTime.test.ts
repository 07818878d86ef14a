import { describe, expect, it } from 'vitest';
import { clockToHhMm, interactionTime, portalDateToIso } from './portalTime.ts';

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
    expect(portalDateToIso(text)).toBe(expected);
  });

  it('writes interaction moments with milliseconds and a numeric zone', () => {
    expect(interactionTime('2026-11-03 08:09:10.123')).toMatch(/^2026-11-03 08:09:10\.123[+-]\d{4}$/);
  });
});
