import { format, isValid } from 'date-fns';

/** Shown text of a date field. */
const datePattern = 'dd/MM/yyyy';
/** Shown text of a time-and-date field; "kk" counts hours 1 to 24, so just after midnight reads 24. */
const dateTimePattern = 'kk:mm - dd/MM/yyyy';

/** Picker layouts: day / month / year, and hour : minute - day / month / year. */
export const dateLayout = 12;
export const dateTimeLayout = 14;

/** Separator characters and the slot each is inserted at, in insertion order. */
export const dateSeparators: readonly (readonly [string, number])[] = [
  ['/', 1],
  ['/', 3],
];
export const dateTimeSeparators: readonly (readonly [string, number])[] = [
  [':', 1],
  ['-', 3],
  ['/', 5],
  ['/', 7],
];

/** The field's text for a value; empty for a date that is not valid rather than a failure. */
export function formatFieldValue(value: Date, dateOnly: boolean): string {
  return isValid(value) ? format(value, dateOnly ? datePattern : dateTimePattern) : '';
}

/** Whether the future check refuses a chosen value: only a moment after `now` is refused. */
export function isAfterNow(value: Date, now: Date): boolean {
  return value.getTime() > now.getTime();
}
