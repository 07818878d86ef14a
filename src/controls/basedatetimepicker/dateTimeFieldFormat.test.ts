/*
 * Pins the text a date field shows and the boundary of the future check. Both functions are pure,
 * and the check takes its `now` as an argument, so fixed dates are enough.
 */
import { describe, expect, it } from 'vitest';
import { formatFieldValue, isAfterNow } from './dateTimeFieldFormat';

describe('formatFieldValue', () => {
  // Months count from 0, so 7 is August. The hour runs from 1 to 24: 00:30 reads 24:30 under the
  // same day's date, while noon stays 12:00.
  it.each([
    { value: new Date(2023, 7, 29, 9, 5), dateOnly: true, text: '29/08/2023' },
    { value: new Date(2023, 7, 29, 9, 5), dateOnly: false, text: '09:05 - 29/08/2023' },
    { value: new Date(2023, 7, 29, 0, 30), dateOnly: false, text: '24:30 - 29/08/2023' },
    { value: new Date(2023, 7, 29, 0, 0), dateOnly: false, text: '24:00 - 29/08/2023' },
    { value: new Date(2023, 7, 29, 12, 0), dateOnly: false, text: '12:00 - 29/08/2023' },
    { value: new Date(2023, 11, 31, 23, 59), dateOnly: false, text: '23:59 - 31/12/2023' },
    { value: new Date(Number.NaN), dateOnly: false, text: '' },
  ])('$value as dateOnly=$dateOnly reads "$text"', ({ value, dateOnly, text }) => {
    expect(formatFieldValue(value, dateOnly)).toBe(text);
  });
});

describe('isAfterNow', () => {
  // The 20 seconds matter: 10:30:00 lies before this moment and passes, 10:31:00 lies after it and
  // is refused.
  const now = new Date(2023, 7, 29, 10, 30, 20);
  it.each([
    { name: 'one minute later', value: new Date(2023, 7, 29, 10, 31), refused: true },
    { name: 'one millisecond later', value: new Date(now.getTime() + 1), refused: true },
    { name: 'the present minute', value: new Date(2023, 7, 29, 10, 30), refused: false },
    { name: 'the very moment', value: new Date(now.getTime()), refused: false },
    { name: 'yesterday', value: new Date(2023, 7, 28, 23, 0), refused: false },
  ])('$name is refused: $refused', ({ value, refused }) => {
    expect(isAfterNow(value, now)).toBe(refused);
  });
});
