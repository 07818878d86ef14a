/*
 * Drives the date picker without drawing its sheet: `open` builds a picker with a fixed clock, and
 * the cases settle wheels on the returned state, then confirm or cancel on the picker. The outcome
 * is read from two mocks, one for an accepted value and one for the refusal message.
 */
import { describe, expect, it, vi } from 'vitest';
import { ColumnKind } from './DateTimePickerAdapter';
import {
  futureTimeMessage,
  makeDateTimePicker,
  pickerTitle,
  type DateTimePickRequest,
} from './makeDateTimePicker';

const now = new Date(2023, 7, 29, 10, 30, 20);

/**
 * The overrides are spread last, so a case can replace any default. Without them the picker starts
 * at 09:05 on 29 August 2023 with no limits and no future check.
 */
function open(overrides: Partial<DateTimePickRequest>) {
  const onAccepted = vi.fn();
  const showError = vi.fn();
  const picker = makeDateTimePicker({
    initialValue: new Date(2023, 7, 29, 9, 5),
    dateOnly: false,
    notAfterNow: false,
    onAccepted,
    showError,
    now: () => now,
    ...overrides,
  });
  const state = picker.makePicker();
  return { picker, state, onAccepted, showError };
}

const separatorCount = (state: ReturnType<typeof open>['state']) =>
  state.slots.filter((s) => s.type === 'separator').length;

describe('makeDateTimePicker', () => {
  it.each([
    { dateOnly: true, kinds: [ColumnKind.day, ColumnKind.month, ColumnKind.year], separators: 2 },
    {
      dateOnly: false,
      kinds: [ColumnKind.hour, ColumnKind.minute, ColumnKind.day, ColumnKind.month, ColumnKind.year],
      separators: 4,
    },
  ])('dateOnly=$dateOnly picks the layout with its separators', ({ dateOnly, kinds, separators }) => {
    const { picker, state } = open({ dateOnly });
    expect(picker.titleText).toBe(pickerTitle);
    // Separators go in one after another, and each index counts those already inserted. Three
    // columns with separators at 1 and then 3 give column, separator, column, separator, column.
    expect(state.slots.map((slot) => slot.type)).toEqual(
      kinds.flatMap((_, i) => (i === 0 ? ['column'] : ['separator', 'column'])),
    );
    expect(separatorCount(state)).toBe(separators);
  });

  it('hands over the initial value when confirmed without a wheel moving, pulled into the limits', () => {
    // Midnight on 1 August lies before the initial 29 August, so the upper limit itself is the
    // expected result.
    const latestValue = new Date(2023, 7, 1);
    const { picker, onAccepted } = open({ dateOnly: true, latestValue });
    picker.doConfirm();
    expect(onAccepted).toHaveBeenCalledWith(latestValue);
  });

  it('refuses a time one minute in the future with the error message', () => {
    const { picker, state, onAccepted, showError } = open({ notAfterNow: true });
    // Column 0 is the hour and column 1 the minute, with rows counting from 0, so this chooses
    // 10:31:00, past the clock's 10:30:20.
    state.onWheelSettled(0, 10);
    state.onWheelSettled(1, 31);
    picker.doConfirm();
    expect(showError).toHaveBeenCalledWith(futureTimeMessage);
    expect(onAccepted).not.toHaveBeenCalled();
  });

  it('accepts the present minute, with the seconds cleared', () => {
    const { picker, state, onAccepted, showError } = open({ notAfterNow: true });
    state.onWheelSettled(0, 10);
    // 10:30:00 is 20 seconds before the clock, so the present minute passes the check.
    state.onWheelSettled(1, 30);
    picker.doConfirm();
    expect(showError).not.toHaveBeenCalled();
    expect(onAccepted).toHaveBeenCalledWith(new Date(2023, 7, 29, 10, 30, 0));
  });

  it('accepts a future time when the field has no future check', () => {
    const { picker, state, onAccepted } = open({ notAfterNow: false });
    // Column 4 is the year and row 0 stands for 1900, so 2030 is row 130. Rows wrap at the
    // column's length, so this needs more than 130 years in the wheel.
    state.onWheelSettled(4, 2030 - 1900);
    picker.doConfirm();
    expect(onAccepted).toHaveBeenCalledWith(new Date(2030, 7, 29, 9, 5));
  });

  it('tells nobody after a cancel', () => {
    const { picker, state, onAccepted, showError } = open({ notAfterNow: true });
    // 09:59 would pass the future check, so only the cancel keeps `onAccepted` from being called.
    state.onWheelSettled(1, 59);
    picker.doCancel();
    expect(onAccepted).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it('starts from the present when the initial value and the limits are no dates', () => {
    const { picker, onAccepted } = open({
      initialValue: new Date(Number.NaN),
      earliestValue: new Date(Number.NaN),
      latestValue: new Date(Number.NaN),
    });
    // Hour and minute equal their rows, day and month rows are one less than the calendar number,
    // and the year counts from 1900: 29 gives 28, August 7, 2023 gives 123.
    expect(picker.selecteds).toEqual([10, 30, 28, 7, 123]);
    picker.doConfirm();
    // No wheel moved, so the start value is expected back with its 20 seconds.
    expect(onAccepted).toHaveBeenCalledWith(now);
  });
});
