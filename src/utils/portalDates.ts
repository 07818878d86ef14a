/**
 * The portal's fixed date texts, read and written without a date library: the first screen draws
 * them on every card, and these few patterns do not need one. Read as local times; a text that is
 * not a real moment of the calendar reads as null.
 */

/** "dd/MM/yyyy HH:mm", each number one digit or more up to its pattern's width; trailing blanks are allowed. */
const dayTime = /^(\d{1,2})\/(\d{1,2})\/(\d{1,4}) (\d{1,2}):(\d{1,2})\s*$/;

/** "yyyy-MM-dd HH:mm:ss.SSS". */
const stamp = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})\.(\d{1,3})\s*$/;

/** The local moment of the given fields, or null when one is out of its range. */
function localMoment(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds = 0,
  millis = 0,
): Date | null {
  if (year < 1 || month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59)
    return null;
  const moment = new Date(2000, 0, 1, hours, minutes, seconds, millis);
  // Set apart from the constructor, which maps years below 100 onto the 1900s.
  moment.setFullYear(year, month - 1, day);
  // A day past the end of its month rolls over into the next one.
  return moment.getDate() === day ? moment : null;
}

/** The moment of a "dd/MM/yyyy" day and a "HH:mm" time of day; null when they are no moment. */
export function readDayTime(day: string, time: string): Date | null {
  const match = dayTime.exec(`${day} ${time}`);
  if (match === null) return null;
  const [, dd, mm, yyyy, hh, min] = match.map(Number);
  return localMoment(yyyy, mm, dd, hh, min);
}

/** The moment of a "yyyy-MM-dd HH:mm:ss.SSS" text; null when it is no moment. */
export function readStamp(text: string): Date | null {
  const match = stamp.exec(text);
  if (match === null) return null;
  const [, yyyy, mm, dd, hh, min, ss, sss] = match.map(Number);
  return localMoment(yyyy, mm, dd, hh, min, ss, sss);
}

const two = (value: number) => String(value).padStart(2, '0');

/** A day as "dd/MM/yyyy". */
export function formatDay(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A time of day as "kk:mm": hours 1 to 24, so the first hour after midnight is "24". */
export function formatClock(date: Date): string {
  return `${two(date.getHours() || 24)}:${two(date.getMinutes())}`;
}
