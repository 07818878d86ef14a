/*
 * Describes the filter's fields as data, in two row shapes told apart by `kind`. The rows hold
 * functions that take the HomeController, so the table itself keeps no state: lists, choices and
 * dates are read from the controller at each call, and a pick goes back through its setters.
 */
import type { MessageKey } from '@/core/lang/i18n';
import type { Selectable } from '@/models/Selectable';
import type { HomeController } from '../HomeController';
import { wardsOf } from './wardsOf';

/** A drop-down row: its label, the "all" entry, the hint, and where its list and choice live. */
export interface FilterChoiceRow {
  kind: 'choice';
  label: MessageKey;
  allText: MessageKey;
  hint: MessageKey;
  data: (c: HomeController) => readonly Selectable[];
  /**
   * An index into what `data` returns at that moment, not an id, so it means something only
   * together with that list.
   */
  selected: (c: HomeController) => number;
  select: (c: HomeController, index: number) => void;
}

/** A date row: its label, where its value lives, and the other date that bounds it. */
export interface FilterDateRow {
  kind: 'date';
  label: MessageKey;
  value: (c: HomeController) => Date;
  /**
   * Both bounds are optional because a row needs just one of them: the start date has a latest
   * day, the end date an earliest.
   */
  earliest?: (c: HomeController) => Date;
  latest?: (c: HomeController) => Date;
  pick: (c: HomeController, value: Date) => void;
}

export type FilterRow = FilterChoiceRow | FilterDateRow;

/** The advanced filter's fields, top to bottom. */
export const filterRows: readonly FilterRow[] = [
  {
    kind: 'choice',
    label: 'Lĩnh vực',
    allText: 'Tất cả lĩnh vực',
    hint: '- Chọn lĩnh vực -',
    data: (c) => c.listChuDe,
    selected: (c) => c.indexChuDe,
    select: (c, index) => c.setIndexChuDe(index),
  },
  {
    kind: 'choice',
    label: 'Loại sự cố',
    allText: 'Tất cả loại',
    hint: '- Chọn loại -',
    data: (c) => c.listCapDoSuCo,
    selected: (c) => c.indexCapDoSuCo,
    select: (c, index) => c.setIndexCapDoSuCo(index),
  },
  {
    kind: 'choice',
    label: 'Đơn vị xử lý',
    allText: 'Tất cả đơn vị',
    hint: '- Chọn đơn vị -',
    data: (c) => c.listCoQuan,
    selected: (c) => c.indexCoQuan,
    select: (c, index) => c.setIndexCoQuan(index),
  },
  {
    kind: 'choice',
    label: 'Quận/huyện',
    allText: 'Tất cả quận/huyện',
    hint: '- Chọn quận/huyện -',
    data: (c) => c.listQuanHuyen,
    selected: (c) => c.indexQuanHuyen,
    select: (c, index) => c.setIndexQuanHuyen(index),
  },
  {
    kind: 'choice',
    label: 'Phường/xã',
    allText: 'Tất cả phường/xã',
    hint: '- Chọn phường/xã -',
    // The wards depend on the district row: index 2 gives the third district's wards, a negative
    // index gives an empty list. The ward index therefore counts within the chosen district.
    data: (c) => wardsOf(c.listQuanHuyen, c.indexQuanHuyen),
    selected: (c) => c.indexPhuongXa,
    select: (c, index) => c.setIndexPhuongXa(index),
  },
  {
    kind: 'date',
    label: 'Từ ngày',
    value: (c) => c.fromDate,
    // The two date rows bound each other by their current values: for a range from 1 to 10 March,
    // this row's latest day is the 10th and the end row's earliest is the 1st.
    latest: (c) => c.toDate,
    pick: (c, value) => c.setFromDate(value),
  },
  {
    kind: 'date',
    label: 'Tới ngày',
    value: (c) => c.toDate,
    earliest: (c) => c.fromDate,
    pick: (c, value) => c.setToDate(value),
  },
];
