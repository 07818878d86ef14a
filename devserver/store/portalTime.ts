import { format, isValid, parse } from 'date-fns';

/** Stored moments: local time, ISO-like text whose text order is time order. */
const STAMP = 'yyyy-MM-dd HH:mm:ss.SSS' as const;
const ISO_DATE = 'yyyy-MM-dd' as const;
const PORTAL_DATE = 'dd/MM/yyyy';

export function toStamp(date: Date): string {
  return format(date, STAMP);
}

/** A stored date ("YYYY-MM-DD") or stamp ("YYYY-MM-DD HH:MM:SS.mmm") in its parts. */
const storedParts = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2})\.(\d{3}))?$/;

/**
 * A stored date or stamp as a local moment. A real one is read directly, since lists read three
 * per item; anything else goes to date-fns, which reads it as it always has.
 */
function readStored(text: string, pattern: typeof STAMP | typeof ISO_DATE): Date {
  const match = storedParts.exec(text);
  if (match && (match[4] !== undefined) === (pattern === STAMP)) {
    const n = (index: number): number => Number(match[index] ?? 0);
    const date = new Date(n(1), n(2) - 1, n(3), n(4), n(5), n(6), n(7));
    const isReal =
      n(1) >= 1000 &&
      date.getFullYear() === n(1) &&
      date.getMonth() === n(2) - 1 &&
      date.getDate() === n(3) &&
      date.getHours() === n(4) &&
      date.getMinutes() === n(5) &&
      date.getSeconds() === n(6);
    if (isReal) return date;
  }
  return parse(text, pattern, new Date(0));
}

export function fromStamp(stamp: string): Date {
  return readStored(stamp, STAMP);
}

export function toIsoDate(date: Date): string {
  return format(date, ISO_DATE);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A moment of years 1000 to 9999, the only ones the store holds; others go to date-fns. */
const isPlain = (date: Date): boolean => date.getFullYear() >= 1000 && date.getFullYear() <= 9999;

export function toClock(date: Date): string {
  return isPlain(date)
    ? `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
    : format(date, 'HH:mm');
}

/** "dd/MM/yyyy", written directly, since lists write two per item. */
function toPortalDate(date: Date): string {
  return isPlain(date)
    ? `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`
    : format(date, PORTAL_DATE);
}

/** "YYYY-MM-DD" to the portal's "dd/MM/yyyy". */
export function isoToPortalDate(isoDate: string): string {
  return toPortalDate(readStored(isoDate, ISO_DATE));
}

/** The portal's "dd/MM/yyyy" to "YYYY-MM-DD"; null unless it is a real calendar date. */
export function portalDateToIso(text: string): string | null {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return null;
  const date = parse(text, PORTAL_DATE, new Date(0));
  return isValid(date) ? toIsoDate(date) : null;
}

/**
 * A time of day sent as "kk:mm" (hours 1 to 24) or "HH:mm" (0 to 23) to "HH:MM".
 * Hour 24 is the first hour of the day, so it is stored as 00 and items sort and read correctly.
 */
export function clockToHhMm(text: string): string | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 24 || minutes > 59) return null;
  return `${String(hours % 24).padStart(2, '0')}:${match[2]}`;
}

/** Moment of an interaction as the app reads it: "yyyy-MM-dd HH:mm:ss.SSSZ" (zone as +0700). */
export function interactionTime(stamp: string): string {
  return format(fromStamp(stamp), 'yyyy-MM-dd HH:mm:ss.SSSxx');
}

/** Moment shown as a text, "HH:mm dd/MM/yyyy". */
export function displayTime(stamp: string): string {
  return format(fromStamp(stamp), `HH:mm ${PORTAL_DATE}`);
}

export function displayDate(stamp: string): string {
  return toPortalDate(fromStamp(stamp));
}
