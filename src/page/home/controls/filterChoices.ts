import type { PhuongXaEntity } from '@/models/PhuongXaEntity';
import type { QuanHuyenEntity } from '@/models/QuanHuyenEntity';

/** The wards offered for the district at `indexQuanHuyen`; none for "all" or a district without a ward list. */
export function wardsOf(
  districts: readonly QuanHuyenEntity[],
  indexQuanHuyen: number,
): readonly PhuongXaEntity[] {
  if (indexQuanHuyen < 0) return [];
  return districts[indexQuanHuyen]?.childrens ?? [];
}

export interface DateRange {
  fromDate: Date;
  toDate: Date;
}

/**
 * The range the filter's reset restores: one year back from the day of `createdDate`, both ends at
 * 00:00 local time. The Date constructor rolls 29 February over to 1 March of the year before.
 */
export function resetDateRange(createdDate: Date): DateRange {
  const year = createdDate.getFullYear();
  const month = createdDate.getMonth();
  const day = createdDate.getDate();
  return { fromDate: new Date(year - 1, month, day), toDate: new Date(year, month, day) };
}

/** A date as the date fields keep it: its day at 00:00 local time. */
export function dayOf(value: Date): Date {
  return new Date(value.getFullYear(), value.getMonth(), value.getDate());
}
