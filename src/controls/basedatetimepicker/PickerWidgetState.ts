import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import type { PickerAdapter } from './PickerAdapter';
import type { PickerDelimiter } from './PickerDelimiter';

export interface PickerColumnSlot {
  readonly type: 'column';
  readonly key: string;
  readonly column: number;
  /** Share of the width among the slots. */
  readonly flex: number;
  readonly label: string;
}

export interface PickerSeparatorSlot {
  readonly type: 'separator';
  readonly key: string;
  readonly content: ReactNode;
}

export type PickerSlot = PickerColumnSlot | PickerSeparatorSlot;

/** Delay before a column whose selected row no longer exists is moved to its last row. */
export const columnFixUpDelayMs = 100;

/** The rows of one wheel and the latest order to jump, which the wheel carries out. */
class PickerColumnState {
  items: readonly string[] = [];
  /** Row the wheel starts on. */
  readonly startRow: number;
  jumpRow = 0;
  /** Bumped for every jump order, so the same row can be ordered twice. */
  jumpSeq = 0;

  constructor(startRow: number) {
    this.startRow = startRow;
    makeObservable(this, { items: observable.ref, jumpRow: observable, jumpSeq: observable, jump: action });
  }

  /** The wheel keeps the row within its rows once it has them: they may still be rebuilt in this step. */
  jump(row: number): void {
    this.jumpRow = row;
    this.jumpSeq += 1;
  }
}

/** What the sheet uses of the picker it shows. */
export interface SheetPicker {
  readonly adapter: PickerAdapter;
  readonly separators: readonly PickerDelimiter[];
  readonly columnCount: number;
  /** One selected row per column; the sheet writes the row a wheel settles on. */
  readonly selecteds: number[];
  view: PickerWidgetState | null;
  readonly titleText: string;
  /** A wheel settled and the adapter has taken the choice. */
  selectionChanged(column: number): void;
  doConfirm(): void;
  doCancel(): void;
  /** The system closed the sheet. */
  dismissed(state: PickerWidgetState): void;
}

/**
 * The shown sheet of a picker: the slots of wheels and separators, the rows of each wheel, and
 * what happens when a wheel settles. The sheet view only draws it.
 */
export class PickerWidgetState {
  readonly picker: SheetPicker;
  readonly columns: PickerColumnState[];
  readonly slots: PickerSlot[];
  isOpen = true;
  /** Resolves when the sheet closes: the selected rows after confirm, nothing otherwise. */
  readonly closed: Promise<number[] | undefined>;

  private resolveClosed: (result: number[] | undefined) => void = () => undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(picker: SheetPicker) {
    this.picker = picker;
    this.closed = new Promise((resolve) => {
      this.resolveClosed = resolve;
    });
    picker.view = this;
    picker.adapter.doShow();
    this.columns = Array.from(
      { length: picker.columnCount },
      (_, i) => new PickerColumnState(picker.selecteds[i] ?? 0),
    );
    makeObservable(this, {
      isOpen: observable,
      close: action,
      refreshColumn: action,
      jumpAll: action,
      onWheelSettled: action,
    });
    this.slots = this.buildViews();
  }

  private buildViews(): PickerSlot[] {
    const { adapter, separators, columnCount } = this.picker;
    const slots: PickerSlot[] = [];
    adapter.setColumn(-1);
    if (adapter.getLength() > 0) {
      for (let i = 0; i < columnCount; i++) {
        slots.push({
          type: 'column',
          key: `column-${i}`,
          column: i,
          flex: adapter.getColumnFlex(i),
          label: adapter.getColumnLabel(i),
        });
        this.buildColumn(i);
      }
    }
    separators.forEach((separator, n) => {
      const slot: PickerSeparatorSlot = {
        type: 'separator',
        key: `separator-${n}`,
        content: separator.content,
      };
      if (separator.insertAt < 0) slots.unshift(slot);
      else if (separator.insertAt < slots.length) slots.splice(separator.insertAt, 0, slot);
      else slots.push(slot);
    });
    return slots;
  }

  hasColumn(index: number): boolean {
    return index >= 0 && index < this.columns.length;
  }

  private buildColumn(index: number): void {
    const { adapter, selecteds } = this.picker;
    const column = this.columns[index];
    if (!column) return;
    adapter.setColumn(index - 1);
    const length = adapter.getLength();
    const items: string[] = [];
    for (let row = 0; row < length; row++) {
      adapter.setColumn(index - 1);
      items.push(adapter.buildItem(row).text);
    }
    column.items = items;
    if ((selecteds[index] ?? 0) >= length) this.scheduleFixUp(index, length);
  }

  /** The selected row fell off the end of the column: move to the last row that exists by then. */
  private scheduleFixUp(index: number, length: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.picker.view !== this) return;
      this.picker.adapter.setColumn(index - 1);
      const last = Math.min(this.picker.adapter.getLength(), length) - 1;
      if (last < 0) return;
      this.columns[index]?.jump(last);
      this.onWheelSettled(index, last);
    }, columnFixUpDelayMs);
    this.timers.add(timer);
  }

  refreshColumn(index: number): void {
    this.buildColumn(index);
  }

  /** Every wheel moves to its selected row, without animation. */
  jumpAll(): void {
    this.columns.forEach((column, i) => column.jump(this.picker.selecteds[i] ?? 0));
  }

  /** Wheel `index` came to rest on row `k`. */
  onWheelSettled(index: number, k: number): void {
    const length = this.columns[index]?.items.length ?? 0;
    if (length <= 0) return;
    const { picker } = this;
    const row = ((k % length) + length) % length;
    picker.selecteds[index] = row;
    picker.adapter.doSelect(index, row);
    picker.selectionChanged(index);
    if (picker.adapter.needUpdatePrev(index)) {
      this.columns.forEach((_, j) => {
        if (j !== index) this.buildColumn(j);
      });
    } else {
      for (let j = index; j < this.columns.length; j++) this.buildColumn(j);
    }
  }

  close(result: number[] | undefined): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.resolveClosed(result);
  }
}
