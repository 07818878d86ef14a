import type { MessageKey } from '@/core/lang/i18n';
import type { GopYEntity } from '@/models/GopYEntity';
import { readDayTime } from '@/utils/portalDates';

/** 1 time of the event, 2 interest count, 3 comment count. */
export type SortType = 1 | 2 | 3;

export interface SortKey {
  /** Caption of the sort control once a key is in use. */
  label: MessageKey;
  descIcon: string;
  ascIcon: string;
  /** The value compared, larger first; null when the item has none that can be read. */
  value(item: GopYEntity): number | null;
}

const icons = 'assets/icons/';

/** Event moments keyed by item: an item never changes once read, and parsing is the costly part. */
const moments = new WeakMap<GopYEntity, number | null>();

function momentOf(item: GopYEntity): number | null {
  const known = moments.get(item);
  if (known !== undefined) return known;
  let moment: number | null = null;
  if (item.ngayDienRa !== null && item.thoiGianDienRa !== null) {
    moment = readDayTime(item.ngayDienRa, item.thoiGianDienRa)?.getTime() ?? null;
  }
  moments.set(item, moment);
  return moment;
}

export const sortKeys: Readonly<Record<SortType, SortKey>> = {
  1: {
    label: 'Thời gian',
    descIcon: `${icons}ic_sort_by_time_desc.svg`,
    ascIcon: `${icons}ic_sort_by_time_asc.svg`,
    value: momentOf,
  },
  2: {
    label: 'Quan tâm',
    descIcon: `${icons}ic_sort_by_interest_desc.svg`,
    ascIcon: `${icons}ic_sort_by_interest_asc.svg`,
    value: (item) => item.quanTam,
  },
  3: {
    label: 'Bình luận',
    descIcon: `${icons}ic_sort_by_comment_desc.svg`,
    ascIcon: `${icons}ic_sort_by_comment_asc.svg`,
    value: (item) => item.binhLuan,
  },
};

/**
 * A copy of `items` with the largest values first. Items without a readable value go last, in
 * the order they had, so one bad item never breaks the order of the others.
 */
export function sortDescending(items: readonly GopYEntity[], type: SortType): GopYEntity[] {
  const { value } = sortKeys[type];
  return items
    .map((item) => ({ item, value: value(item) }))
    .sort((a, b) => compareDescending(a.value, b.value))
    .map(({ item }) => item);
}

/** Larger values first, values that cannot be read last. */
function compareDescending(a: number | null, b: number | null): number {
  if (a === null || b === null) return (a === null ? 1 : 0) - (b === null ? 1 : 0);
  return b - a;
}

/**
 * Two lists already in descending order of `type` as one: the order `sortDescending` gives their
 * concatenation, in one pass instead of a sort of the whole.
 */
export function mergeDescending(
  sorted: readonly GopYEntity[],
  page: readonly GopYEntity[],
  type: SortType,
): GopYEntity[] {
  const { value } = sortKeys[type];
  const merged: GopYEntity[] = [];
  let i = 0;
  let j = 0;
  while (i < sorted.length && j < page.length) {
    if (compareDescending(value(sorted[i]), value(page[j])) <= 0) merged.push(sorted[i++]);
    else merged.push(page[j++]);
  }
  while (i < sorted.length) merged.push(sorted[i++]);
  while (j < page.length) merged.push(page[j++]);
  return merged;
}
