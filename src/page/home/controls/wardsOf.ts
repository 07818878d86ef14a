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
