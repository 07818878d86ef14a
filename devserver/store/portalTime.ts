import { format, isValid, parse } from 'date-fns';

/** Stored moments: local time, ISO-like text whose text order is time order. */
const STAMP = 'yyyy-MM-dd HH:mm:ss.SSS';
const ISO_DATE = 'yyyy-MM-dd';
const PORTAL_DATE = 'dd/MM/yyyy';

export function toStamp(date: Date): string {
  return format(date, STAMP);
}

export function fromStamp(stamp: string): Date {
  return parse(stamp, STAMP, new Date(0));
}

export function toIsoDate(date: Date): string {
  return format(date, ISO_DATE);
}

export function toClock(date: Date): string {
  return format(date, 'HH:mm');
}

/** "YYYY-MM-DD" to the portal's "dd/MM/yyyy". */
export function isoToPortalDate(isoDate: string): string {
  return format(parse(isoDate, ISO_DATE, new Date(0)), PORTAL_DATE);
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
  return format(fromStamp(stamp), PORTAL_DATE);
}
