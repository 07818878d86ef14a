/** One row of a column, as the adapter describes it. */
export interface PickerItem {
  readonly text: string;
  readonly isSelected: boolean;
}

/** What an adapter uses of the picker that shows it. */
export interface AdapterPicker {
  /** One selected row per column. */
  selecteds: number[];
  /** The sheet while it is shown. */
  readonly view: { jumpAll(): void } | null;
  /** Rebuilds one column alone while the sheet is shown. */
  updateColumn(index: number): void;
}

/**
 * What the picker shows in its columns and how a choice in one column changes the others.
 * Most operations act on the active column, chosen with `setColumn` (which takes the index less one).
 */
export abstract class PickerAdapter {
  /** The picker that shows this adapter; none until the picker is made. */
  picker: AdapterPicker | null = null;

  /** Number of columns of the adapter's layout. */
  abstract getColumnCount(): number;
  /** Row count of the active column. */
  abstract getLength(): number;
  abstract setColumn(n: number): void;
  abstract initSelects(): void;
  abstract buildItem(row: number): PickerItem;
  abstract needUpdatePrev(column: number): boolean;
  abstract doShow(): void;
  abstract doSelect(column: number, row: number): void;
  abstract getText(): string;
  /** Accessible name of a column's wheel. */
  abstract getColumnLabel(column: number): string;
  /** Width share of a column among the wheels. */
  abstract getColumnFlex(column: number): number;

  get length(): number {
    return this.getLength();
  }

  makeText(text: string, isSelected: boolean): PickerItem {
    return { text, isSelected };
  }

  /** Re-reads the rows from the value and moves every wheel there, without animation. */
  notifyDataChanged(): void {
    const view = this.picker?.view;
    if (!view) return;
    this.doShow();
    this.initSelects();
    view.jumpAll();
  }

  toString(): string {
    return this.getText();
  }
}
