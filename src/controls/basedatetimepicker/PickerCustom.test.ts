/*
 * Exercises the picker without rendering a sheet: each case builds a PickerCustom, calls
 * makePicker for the sheet's state, and drives that state through onWheelSettled or the picker's
 * close methods. The date adapter supplies real labels and rows for the slot and closing cases,
 * while a small two-column adapter isolates how one wheel's row count affects another. Results are
 * read from the picker's selecteds, the state's columns and slots, the callbacks and the closed
 * promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimePickerAdapter } from './DateTimePickerAdapter';
import { PickerAdapter, type PickerItem } from './PickerAdapter';
import { PickerCustom } from './PickerCustom';
import { PickerDelimiter } from './PickerDelimiter';
import { columnFixUpDelayMs } from './PickerWidgetState';

/** Two columns; a choice in the first one sets how many rows the second one has. */
class ShrinkingAdapter extends PickerAdapter {
  lengths = [3, 10];
  /**
   * Index of the column that getLength measures; setColumn(-1) selects column 0 and setColumn(0)
   * selects column 1.
   */
  active = 0;
  getColumnCount = () => 2;
  getLength = () => this.lengths[this.active] ?? 0;
  setColumn = (n: number) => {
    this.active = Math.max(n + 1, 0);
  };
  /**
   * Fills the rows only when empty, so a repeated call keeps what the wheels have already chosen.
   */
  initSelects = () => {
    if (this.picker && this.picker.selecteds.length === 0) this.picker.selecteds = [0, 0];
  };
  buildItem = (row: number): PickerItem => this.makeText(String(row), false);
  needUpdatePrev = () => false;
  doShow = () => undefined;
  /**
   * The spy still runs this body: settling column 0 on row 1 leaves column 1 with 1 + 4 = 5 rows.
   */
  doSelect = vi.fn((column: number, row: number) => {
    if (column === 0) this.lengths[1] = row + 4;
  });
  getText = () => '';
  getColumnLabel = (column: number) => `column ${column}`;
  getColumnFlex = () => 2;
}

/**
 * Layout 14 runs hour, minute, day, month, year, so 29 August 2023 09:05 gives rows [9, 5, 28, 7,
 * 123]: day and month count from 0, and the year is 2023 - 1900.
 */
const dateAdapter = () =>
  new DateTimePickerAdapter({ layoutType: 14, currentValue: new Date(2023, 7, 29, 9, 5) });

afterEach(() => vi.useRealTimers());

describe('slots', () => {
  it('puts the separators between the wheels in the order they are inserted', () => {
    // Positions are 1, 3, 5 and 7 because each insertion shifts the later wheels by one slot.
    const separators = [':', '-', '/', '/'].map((text, i) => new PickerDelimiter(text, 2 * i + 1));
    const state = new PickerCustom({ adapter: dateAdapter(), separators }).makePicker();
    expect(
      state.slots.map((slot) => (slot.type === 'column' ? `${slot.label}:${slot.flex}` : slot.content)),
    ).toEqual(['Giờ:2', ':', 'Phút:2', '-', 'Ngày:2', '/', 'Tháng:2', '/', 'Năm:3']);
  });

  it('puts a separator with a negative position in front and one past the end last', () => {
    const separators = [new PickerDelimiter('end', 99), new PickerDelimiter('front', -1)];
    const state = new PickerCustom({ adapter: dateAdapter(), separators }).makePicker();
    const texts = state.slots.map((slot) => (slot.type === 'separator' ? slot.content : slot.column));
    expect(texts).toEqual(['front', 0, 1, 2, 3, 4, 'end']);
  });
});

describe('closing', () => {
  it('confirm resolves with the rows, then tells the owner while the sheet is already closing', async () => {
    // Runs inside doConfirm, after the view is closed but before it is cleared; a failed
    // expectation here throws out of doConfirm and fails the test.
    const onConfirmed = vi.fn((picker: PickerCustom) => {
      expect(picker.view?.isOpen ?? false).toBe(false);
    });
    const picker = new PickerCustom({ adapter: dateAdapter(), onConfirmed });
    const state = picker.makePicker();
    state.onWheelSettled(1, 30);
    picker.doConfirm();
    await expect(state.closed).resolves.toEqual([9, 30, 28, 7, 123]);
    expect(onConfirmed).toHaveBeenCalledExactlyOnceWith(picker, [9, 30, 28, 7, 123]);
    expect(picker.view).toBeNull();
  });

  it.each([
    ['cancel', (picker: PickerCustom) => picker.doCancel()],
    ['a dismiss by the system', (picker: PickerCustom) => picker.dismissed(picker.view!)],
  ])('%s resolves with nothing and never confirms', async (_name, close) => {
    const onConfirmed = vi.fn();
    const picker = new PickerCustom({ adapter: dateAdapter(), onConfirmed });
    const state = picker.makePicker();
    close(picker);
    await expect(state.closed).resolves.toBeUndefined();
    // The view is already null, so this confirm must return before reaching the callback.
    picker.doConfirm();
    expect(onConfirmed).not.toHaveBeenCalled();
    expect(state.isOpen).toBe(false);
  });

  it('a late dismiss event of a sheet already confirmed changes nothing', async () => {
    const onConfirmed = vi.fn();
    const picker = new PickerCustom({ adapter: dateAdapter(), onConfirmed });
    const state = picker.makePicker();
    picker.doConfirm();
    picker.dismissed(state);
    await expect(state.closed).resolves.toEqual([9, 5, 28, 7, 123]);
    expect(onConfirmed).toHaveBeenCalledOnce();
  });
});

describe('wheel settles', () => {
  it('records the row, lets the adapter take it, then reports the change', () => {
    const onSelectionChanged = vi.fn();
    const adapter = new ShrinkingAdapter();
    const picker = new PickerCustom({ adapter, onSelectionChanged });
    const state = picker.makePicker();
    // Row 12 lies beyond the 10 rows and comes back as 12 % 10 = 2.
    state.onWheelSettled(1, 12);
    expect(picker.selecteds).toEqual([0, 2]);
    expect(adapter.doSelect).toHaveBeenCalledWith(1, 2);
    expect(onSelectionChanged).toHaveBeenCalledWith(picker, 1, [0, 2]);
  });

  it('moves a wheel whose selected row has gone to its last row after a short delay', () => {
    // Faked before the wheels settle, so the delayed move is scheduled on the clock the test
    // controls.
    vi.useFakeTimers();
    const adapter = new ShrinkingAdapter();
    const picker = new PickerCustom({ adapter });
    const state = picker.makePicker();
    state.onWheelSettled(1, 9);
    state.onWheelSettled(0, 1);
    expect(state.columns[1]!.items).toHaveLength(5);
    // Until the delay passes, the selection still holds row 9 although the column now ends at row
    // 4.
    expect(picker.selecteds[1]).toBe(9);
    vi.advanceTimersByTime(columnFixUpDelayMs);
    expect(picker.selecteds[1]).toBe(4);
    expect(state.columns[1]!.jumpRow).toBe(4);
    // The adapter must receive the corrected row too, or its value would disagree with the wheel.
    expect(adapter.doSelect).toHaveBeenLastCalledWith(1, 4);
  });

  it('drops the pending move when the sheet closes first', () => {
    vi.useFakeTimers();
    const adapter = new ShrinkingAdapter();
    const picker = new PickerCustom({ adapter });
    const state = picker.makePicker();
    state.onWheelSettled(1, 9);
    state.onWheelSettled(0, 1);
    picker.doCancel();
    vi.advanceTimersByTime(columnFixUpDelayMs);
    // Had the move survived the close, this would be 4.
    expect(picker.selecteds[1]).toBe(9);
  });

  it('ignores a wheel without rows', () => {
    const adapter = new ShrinkingAdapter();
    adapter.lengths = [3, 0];
    const picker = new PickerCustom({ adapter });
    const state = picker.makePicker();
    state.onWheelSettled(1, 2);
    expect(adapter.doSelect).not.toHaveBeenCalled();
  });
});
