import { differenceInMinutes } from 'date-fns';
import type { GopYEntity } from '@/models/GopYEntity';
import { readDayTime } from '@/utils/portalDates';

/** What identifies a report just sent in its sender's history. */
export interface SentReport {
  userId: number;
  tieuDe: string;
  noiDung: string;
}

/** How far apart, in minutes, the portal's report time and the phone's sending time may be. */
const SENT_REPORT_WINDOW_MINUTES = 10;

/**
 * The history item is the report: same title and content, reported within the window around
 * `sentAt` (the phone's and the portal's clocks may differ a little). An item whose report time
 * cannot be read is not taken for it.
 */
export function isSameReport(item: GopYEntity, report: SentReport, sentAt: Date): boolean {
  if (item.tieuDe !== report.tieuDe || item.noiDung !== report.noiDung) return false;
  const reported = readDayTime(item.ngayPhanAnh ?? '', item.thoiGianPhanAnh ?? '');
  return reported !== null && Math.abs(differenceInMinutes(reported, sentAt)) <= SENT_REPORT_WINDOW_MINUTES;
}
