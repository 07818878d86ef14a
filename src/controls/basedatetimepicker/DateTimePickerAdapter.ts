import { activeLanguage, t } from '@/core/lang/i18n';
import { format } from 'date-fns';
import { PickerAdapter, type PickerItem } from './PickerAdapter';

/** What a column of the date-time picker edits. */
export const ColumnKind = {
  year: 0,
  month: 1,
  day: 2,
  hour: 3,
  minute: 4,
  second: 5,
  amPm: 6,
  hour12: 7,
} as const;
export type ColumnKind = (typeof ColumnKind)[keyof typeof ColumnKind];

const { year: Y, month: M, day: D, hour: H, minute: MI, second: S, amPm: AP, hour12: H12 } = ColumnKind;

/** Column kinds of each layout, left to right; `layoutType` indexes this table. */
export const layoutKinds: readonly (readonly ColumnKind[])[] = [
  [M, D, Y],
  [H, MI],
  [H, MI, S],
  [H12, MI, AP],
  [M, D, Y, H, MI],
  [M, D, Y, H12, MI, AP],
  [M, D, Y, H, MI, S],
  [Y, M, D],
  [Y, M, D, H, MI],
  [Y, M, D, H, MI, S],
  [Y, M, D, AP, H12, MI],
  [Y, M],
  [D, M, Y],
  [Y],
  [H, MI, D, M, Y],
];

/** Base row counts of each layout: 0 stands for the years, 31 for the days of the current month. */
export const layoutCounts: readonly (readonly number[])[] = [
  [12, 31, 0],
  [24, 60],
  [24, 60, 60],
  [12, 60, 2],
  [12, 31, 0, 24, 60],
  [12, 31, 0, 12, 60, 2],
  [12, 31, 0, 24, 60, 60],
  [0, 12, 31],
  [0, 12, 31, 24, 60],
  [0, 12, 31, 24, 60, 60],
  [0, 12, 31, 2, 12, 60],
  [0, 12],
  [31, 12, 0],
  [0],
  [24, 60, 31, 12, 0],
];

const yearCountMark = 0;
const dayCountMark = 31;
const minYear = 1900;
const maxYear = 2100;

const amPmLabels: Record<string, readonly [string, string]> = {
  vi: ['SA', 'CH'],
  en: ['AM', 'PM'],
};

const columnLabels: Record<ColumnKind, string> = {
  get [Y]() {
    return t('Năm');
  },
  get [M]() {
    return t('Tháng');
  },
  get [D]() {
    return t('Ngày');
  },
  get [H]() {
    return t('Giờ');
  },
  get [MI]() {
    return t('Phút');
  },
  get [S]() {
    return t('Giây');
  },
  get [AP]() {
    return t('Buổi');
  },
  get [H12]() {
    return t('Giờ');
  },
};

export interface DateTimePickerAdapterOptions {
  /** Index into the layout tables, 0 to 14. */
  layoutType: number;
  currentValue: Date;
  earliestValue?: Date;
  latestValue?: Date;
}

/**
 * Edits one local date-time through up to six columns and keeps them consistent: the day column
 * follows the month and year, the value stays within its limits, and a day the chosen month lacks
 * is pulled back to the month's last day.
 *
 * The 12-hour columns follow the common clock: midnight is 12 AM and noon is 12 PM.
 */
export class DateTimePickerAdapter extends PickerAdapter {
  readonly layoutType: number;
  currentValue: Date;
  readonly earliestValue: Date | undefined;
  readonly latestValue: Date | undefined;

  readonly firstYear: number;
  readonly hasSeconds: boolean;
  /** A choice in some column may change the rows of a column to its left. */
  readonly updatePrevious: boolean;
  readonly amPmAfterHour12: boolean;
  amPmColumn = -1;
  hour12Column = -1;
  dayColumn = -1;
  /** The column whose rows are counted and built next. */
  activeColumn = 0;

  private readonly kinds: readonly ColumnKind[];
  private readonly counts: readonly number[];

  constructor(options: DateTimePickerAdapterOptions) {
    super();
    const kinds = layoutKinds[options.layoutType];
    const counts = layoutCounts[options.layoutType];
    if (!kinds || !counts) throw new RangeError(`Unknown picker layout ${options.layoutType}`);
    this.layoutType = options.layoutType;
    this.kinds = kinds;
    this.counts = counts;
    this.currentValue = options.currentValue;
    this.earliestValue = options.earliestValue;
    this.latestValue = options.latestValue;

    const earliestYear = options.earliestValue?.getFullYear();
    this.firstYear = earliestYear !== undefined && earliestYear > minYear ? earliestYear : minYear;

    const at = (kind: ColumnKind) => kinds.indexOf(kind);
    const dayBeforeMonthOrYear = at(D) < at(M) || at(D) < at(Y);
    this.amPmAfterHour12 = !dayBeforeMonthOrYear && at(H12) < at(AP);
    this.updatePrevious = dayBeforeMonthOrYear || this.amPmAfterHour12;
    this.hasSeconds = this.existSec();
    this._verificationMinMaxValue();
  }

  getColumnCount(): number {
    return this.kinds.length;
  }

  /** Kind of a column, or undefined outside the layout. */
  kindAt(column: number): ColumnKind | undefined {
    return this.kinds[column];
  }

  getColumnLabel(column: number): string {
    const kind = this.kinds[column];
    return kind === undefined ? '' : columnLabels[kind];
  }

  getColumnFlex(column: number): number {
    return this.kinds[column] === Y ? 3 : 2;
  }

  existSec(): boolean {
    return this.kinds.includes(S);
  }

  setColumn(n: number): void {
    this.activeColumn = Math.max(n + 1, 0);
  }

  getLength(): number {
    const base = this.counts[this.activeColumn];
    if (base === undefined) return 0;
    if (base === yearCountMark) {
      const lastYear = this.latestValue?.getFullYear() ?? maxYear;
      return Math.max(lastYear - this.firstYear + 1, 0);
    }
    if (base === dayCountMark) {
      return this._calcDateCount(this.currentValue.getFullYear(), this.currentValue.getMonth() + 1);
    }
    return base;
  }

  _calcDateCount(year: number, month: number): number {
    switch (month) {
      case 1:
      case 3:
      case 5:
      case 7:
      case 8:
      case 10:
      case 12:
        return 31;
      case 2:
        return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
      default:
        return 30;
    }
  }

  /** Records the 12-hour and day columns and answers the AM/PM column (-1 for each one absent). */
  _getAPColIndex(): number {
    this.hour12Column = this.kinds.indexOf(H12);
    this.dayColumn = this.kinds.indexOf(D);
    return this.kinds.indexOf(AP);
  }

  initSelects(): void {
    this.amPmColumn = this._getAPColIndex();
    const picker = this.picker;
    if (picker && picker.selecteds.length === 0) {
      picker.selecteds = this.kinds.map(() => 0);
    }
  }

  doShow(): void {
    const selecteds = this.picker?.selecteds;
    if (!selecteds) return;
    const v = this.currentValue;
    const hour = v.getHours();
    this.kinds.forEach((kind, i) => {
      selecteds[i] = this.rowOf(kind, v, hour);
    });
  }

  private rowOf(kind: ColumnKind, v: Date, hour: number): number {
    switch (kind) {
      case Y:
        return Math.min(v.getFullYear(), maxYear) - this.firstYear;
      case M:
        return v.getMonth();
      case D:
        return v.getDate() - 1;
      case H:
        return hour;
      case MI:
        return v.getMinutes();
      case S:
        return v.getSeconds();
      case AP:
        return hour >= 12 ? 1 : 0;
      case H12:
        return (hour % 12 || 12) - 1;
    }
  }

  private isPm(): boolean {
    return this.amPmColumn >= 0 && this.picker?.selecteds[this.amPmColumn] === 1;
  }

  doSelect(column: number, row: number): void {
    const v = this.currentValue;
    let year = v.getFullYear();
    let month = v.getMonth() + 1;
    let day = v.getDate();
    let hour = v.getHours();
    let minute = v.getMinutes();
    // Without a seconds column any wheel change clears the seconds.
    let second = this.hasSeconds ? v.getSeconds() : 0;

    switch (this.kinds[column]) {
      case Y:
        year = this.firstYear + row;
        break;
      case M:
        month = row + 1;
        break;
      case D:
        day = row + 1;
        break;
      case H:
        hour = row;
        break;
      case MI:
        minute = row;
        break;
      case S:
        second = row;
        break;
      case AP:
        if (this.isPm()) {
          if (hour < 12) hour += 12;
        } else if (hour >= 12) {
          hour -= 12;
        }
        break;
      case H12:
        hour = ((row + 1) % 12) + (this.isPm() ? 12 : 0);
        break;
    }

    let dayChanged = false;
    const dayCount = this._calcDateCount(year, month);
    if (day > dayCount) {
      day = dayCount;
      dayChanged = true;
    }
    this.currentValue = new Date(year, month - 1, day, hour, minute, second);

    if (this._verificationMinMaxValue()) {
      this.notifyDataChanged();
    } else if (dayChanged && this.dayColumn >= 0) {
      this.doShow();
      this.picker?.updateColumn(this.dayColumn);
    }
  }

  /**
   * Whether a choice in `column` rebuilds the columns to its left too. A month or year change can
   * change the day count in any month (leaving February as much as entering it), so it always does
   * when a day column precedes them.
   */
  needUpdatePrev(column: number): boolean {
    if (!this.updatePrevious) return false;
    const kind = this.kinds[column];
    if (kind === M || kind === Y) return true;
    return this.amPmAfterHour12 && kind === AP;
  }

  buildItem(row: number): PickerItem {
    const text = this.itemText(this.kinds[this.activeColumn], row);
    return this.makeText(text, row === this.picker?.selecteds[this.activeColumn]);
  }

  private itemText(kind: ColumnKind | undefined, row: number): string {
    switch (kind) {
      case Y:
        return String(this.firstYear + row);
      case M:
      case D:
        return String(row + 1);
      case H:
      case MI:
      case S:
        return this.intToStr(row);
      case AP:
        return amPmLabel(row);
      case H12:
        return this.intToStr(row + 1);
      case undefined:
        return '';
    }
  }

  intToStr(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  }

  /** Pulls `currentValue` into the limits; true when it had to move. */
  _verificationMinMaxValue(): boolean {
    const lower = this.earliestValue ?? new Date(minYear, 0, 1, 0, 0);
    const upper = this.latestValue ?? new Date(maxYear, 11, 31, 23, 59, 59);
    const t = this.currentValue.getTime();
    if (t < lower.getTime()) {
      this.currentValue = new Date(lower.getTime());
      return true;
    }
    if (t > upper.getTime()) {
      this.currentValue = new Date(upper.getTime());
      return true;
    }
    return false;
  }

  getText(): string {
    return format(this.currentValue, 'yyyy-MM-dd HH:mm:ss.SSS');
  }
}

function amPmLabel(row: number): string {
  const labels = amPmLabels[activeLanguage()] ?? amPmLabels.en;
  return labels?.[row] ?? '';
}
