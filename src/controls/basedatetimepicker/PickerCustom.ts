import type { AdapterPicker, PickerAdapter } from './PickerAdapter';
import type { PickerDelimiter } from './PickerDelimiter';
import { PickerWidgetState, type SheetPicker } from './PickerWidgetState';

export interface PickerCustomOptions {
  adapter: PickerAdapter;
  separators?: readonly PickerDelimiter[];
  /** Called after the confirm button, once the sheet is closing. */
  onConfirmed?: (picker: PickerCustom, selecteds: number[]) => void;
  /** Called after any wheel settles and the adapter has taken the choice. */
  onSelectionChanged?: (picker: PickerCustom, column: number, selecteds: number[]) => void;
  titleText?: string;
}

/**
 * A wheel picker in a bottom sheet: its configuration, the selected row of each column and the
 * opening and closing of the sheet. Made fresh each time a field opens it.
 */
export class PickerCustom implements AdapterPicker, SheetPicker {
  readonly adapter: PickerAdapter;
  readonly separators: readonly PickerDelimiter[];
  readonly onConfirmed: PickerCustomOptions['onConfirmed'];
  readonly onSelectionChanged: PickerCustomOptions['onSelectionChanged'];
  readonly titleText: string;

  /** One selected row per column; empty until the adapter fills it. */
  selecteds: number[] = [];
  columnCount = 1;
  /** The sheet while it is shown. */
  view: PickerWidgetState | null = null;

  constructor(options: PickerCustomOptions) {
    this.adapter = options.adapter;
    this.separators = options.separators ?? [];
    this.onConfirmed = options.onConfirmed;
    this.onSelectionChanged = options.onSelectionChanged;
    this.titleText = options.titleText ?? '';
  }

  /**
   * Shows the picker as a modal bottom sheet. Resolves when the sheet closes: with the selected
   * rows after confirm, with nothing after cancel or a dismiss.
   */
  async showModal(): Promise<number[] | undefined> {
    // The sheet and its toolkit parts load only when a picker is first opened.
    const { presentPickerSheet } = await import('./PickerSheetHost');
    const state = this.makePicker();
    presentPickerSheet(state);
    return state.closed;
  }

  /** Links the adapter to this picker and makes the sheet's state, which becomes the shown view. */
  makePicker(): PickerWidgetState {
    this.columnCount = this.adapter.getColumnCount();
    this.adapter.picker = this;
    this.adapter.initSelects();
    return new PickerWidgetState(this);
  }

  /** A wheel settled and the adapter has taken the choice. */
  selectionChanged(column: number): void {
    this.onSelectionChanged?.(this, column, this.selecteds);
  }

  doConfirm(): void {
    const view = this.view;
    if (!view) return;
    view.close([...this.selecteds]);
    this.onConfirmed?.(this, this.selecteds);
    this.view = null;
  }

  /** There is no cancel callback: the caller learns of it from `showModal`. */
  doCancel(): void {
    const view = this.view;
    if (!view) return;
    view.close(undefined);
    this.view = null;
  }

  /** The system closed the sheet (a tap outside, a drag down, the back key): a cancel. */
  dismissed(state: PickerWidgetState): void {
    if (this.view === state) this.doCancel();
  }

  /** Rebuilds one column alone while the sheet is shown. */
  updateColumn(index: number): void {
    const view = this.view;
    if (!view?.hasColumn(index)) return;
    this.adapter.setColumn(index - 1);
    view.refreshColumn(index);
  }
}
