import { differenceInHours, differenceInMinutes } from 'date-fns';
import { readStamp } from './portalDates';

/**
 * The short relative text of a past moment, e.g. "5 phút trước". Counts truncate toward zero, so a
 * moment in the future gives a negative number of minutes.
 */
export function getRangeDateTime(moment: Date, now: Date = new Date()): string {
  if (Number.isNaN(moment.getTime())) return '';
  const minutes = differenceInMinutes(now, moment);
  if (minutes < 60) return `${minutes} phút trước`;
  const hours = differenceInHours(now, moment);
  if (hours < 24) return `${hours} giờ trước`;
  // Whole 24-hour periods, not calendar days: a daylight-saving shift must not change the count.
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days} ngày trước`;
  if (days < 30) return `${Math.trunc(days / 7)} tuần trước`;
  if (days >= 365) return `${Math.trunc(days / 365)} năm trước`;
  return `${Math.trunc(days / 30)} tháng trước`;
}

/**
 * Everything up to the fraction of "yyyy-MM-dd HH:mm:ss.SSSZ". The zone and whatever follows the
 * fraction are ignored: the portal's moments are read as local times.
 */
const portalMoment = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.)(\d{1,3})/;

/** The relative text of a portal moment; "" when the text cannot be read. */
export function getRangeDateTimeStr(text: string | null, now: Date = new Date()): string {
  const match = text === null ? null : portalMoment.exec(text);
  if (match === null) return '';
  const [, upToFraction, fraction] = match;
  const moment = readStamp(`${upToFraction}${fraction.padEnd(3, '0')}`);
  return moment === null ? '' : getRangeDateTime(moment, now);
}
