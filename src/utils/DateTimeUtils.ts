import type { Locale } from 'date-fns';
import { readStamp } from './portalDates';

type DistanceToken = 'xMinutes' | 'xHours' | 'xDays' | 'xWeeks' | 'xMonths' | 'xYears';

/** The words of relative times in a language other than Vietnamese. */
export interface TimeWords {
  /** The date-fns locale's own phrasing of "N units ago". */
  locale: Pick<Locale, 'formatDistance'>;
  justNow: string;
}

/** Vietnamese, the app's own language, needs no locale on the first screen: "5 phút trước". */
const vietnameseUnits: Record<DistanceToken, string> = {
  xMinutes: 'phút',
  xHours: 'giờ',
  xDays: 'ngày',
  xWeeks: 'tuần',
  xMonths: 'tháng',
  xYears: 'năm',
};

/** The words of the language shown; null for Vietnamese. */
let shownWords: TimeWords | null = null;

export function setTimeWords(words: TimeWords | null): void {
  shownWords = words;
}

function ago(token: DistanceToken, count: number, words: TimeWords | null): string {
  if (words === null) return `${count} ${vietnameseUnits[token]} trước`;
  return words.locale.formatDistance(token, count, { addSuffix: true, comparison: -1 });
}

/** How far ahead a moment may lie and still read as just now: a clock a little ahead. */
const justNowAheadMs = 5 * 60 * 1000;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "dd/MM/yyyy HH:mm" in local time. */
const dateAndTime = (moment: Date): string =>
  `${twoDigits(moment.getDate())}/${twoDigits(moment.getMonth() + 1)}/${moment.getFullYear()} ` +
  `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;

/**
 * The short relative text of a past moment in the language shown (or `words`'s), e.g. "5 phút
 * trước", "5 minutes ago"; counts truncate toward zero. A moment ahead of `now` is never a negative
 * age: "Vừa xong" within a few minutes (a clock slightly ahead), its date and time beyond (a typed
 * time later today).
 */
export function getRangeDateTime(
  moment: Date,
  now: Date = new Date(),
  words: TimeWords | null = shownWords,
): string {
  if (Number.isNaN(moment.getTime())) return '';
  const ahead = moment.getTime() - now.getTime();
  if (ahead > justNowAheadMs) return dateAndTime(moment);
  if (ahead > 0) return words === null ? 'Vừa xong' : words.justNow;
  // The age is not negative here: whole minutes and hours are its floor.
  const minutes = Math.floor(-ahead / 60_000);
  if (minutes < 60) return ago('xMinutes', minutes, words);
  const hours = Math.floor(-ahead / 3_600_000);
  if (hours < 24) return ago('xHours', hours, words);
  // Whole 24-hour periods, not calendar days: a daylight-saving shift must not change the count.
  const days = Math.trunc(hours / 24);
  if (days < 7) return ago('xDays', days, words);
  if (days < 30) return ago('xWeeks', Math.trunc(days / 7), words);
  if (days >= 365) return ago('xYears', Math.trunc(days / 365), words);
  return ago('xMonths', Math.trunc(days / 30), words);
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
