/*
 * Checks the date-time adapter both alone and wired to a real `PickerCustom`, without rendering
 * anything. Most cases build an adapter for one layout, settle a wheel on a row, then compare the
 * adapter's value with the selected rows and the rows held in the picker state. Columns are looked
 * up by kind, so one case can run on layouts that order them differently. Dates are built from
 * local parts, as the adapter reads and writes them, so the expectations hold in whatever time
 * zone the run uses. The active language is shared state and is put back after each case.
 */
import { showLanguage } from '@/core/lang/i18n';
import { afterEach, describe, expect, it } from 'vitest';
import {
  ColumnKind,
  DateTimePickerAdapter,
  layoutCounts,
  layoutKinds,
  type DateTimePickerAdapterOptions,
} from './DateTimePickerAdapter';
import { PickerCustom } from './PickerCustom';

/**
 * Short names double as computed keys in the count table below and as the `kind` of the table
 * cases.
 */
const { year: Y, month: M, day: D, hour: H, minute: MI, second: S, amPm: AP, hour12: H12 } = ColumnKind;

/** An adapter shown in its picker, as it is while the sheet is open. */
function shown(options: DateTimePickerAdapterOptions) {
  // The picker has to be made before any wheel is settled: without `selecteds`, `doShow` returns
  // early and `isPm` answers false, so row and AM/PM checks would mean nothing.
  const adapter = new DateTimePickerAdapter(options);
  const picker = new PickerCustom({ adapter });
  const state = picker.makePicker();
  return { adapter, picker, state };
}

/** Settles the wheel of the column of `kind` on `row`. */
function settle(s: ReturnType<typeof shown>, kind: ColumnKind, row: number): void {
  // The kind must be part of the layout; for a missing one `indexOf` gives -1, which is no column.
  // For month in layout 12, `[D, M, Y]`, it gives 1.
  const column = layoutKinds[s.adapter.layoutType]!.indexOf(kind);
  s.state.onWheelSettled(column, row);
}

/**
 * Counts the rows actually built into the picker state, so it also catches a column that was not
 * rebuilt after a change. `lengthOf` below asks the adapter alone.
 */
function rows(s: ReturnType<typeof shown>, kind: ColumnKind): number {
  const column = layoutKinds[s.adapter.layoutType]!.indexOf(kind);
  return s.state.columns[column]!.items.length;
}

function lengthOf(adapter: DateTimePickerAdapter, column: number): number {
  // `setColumn` adds one to its argument, hence the `column - 1`. The call leaves `activeColumn`
  // changed on the adapter.
  adapter.setColumn(column - 1);
  return adapter.getLength();
}

// Returning the promise makes the runner wait for the switch. Cases that turn on English would
// otherwise leak into the one that expects 'SA' and 'CH'.
afterEach(() => showLanguage('vi'));

describe('layouts', () => {
  // 0 and 31 are marks here, not final counts: `getLength` replaces them with the year range and
  // the length of the current month. The other numbers are used as they stand.
  const expectedCount: Record<ColumnKind, number> = {
    [Y]: 0,
    [M]: 12,
    [D]: 31,
    [H]: 24,
    [MI]: 60,
    [S]: 60,
    [AP]: 2,
    [H12]: 12,
  };

  it('has fifteen layouts whose base counts match their column kinds', () => {
    expect(layoutKinds).toHaveLength(15);
    expect(layoutCounts).toHaveLength(15);
    // The adapter reads both tables with the same layout and column index, so an entry out of step
    // would give a wheel the wrong number of rows, such as 60 hours.
    layoutKinds.forEach((kinds, layout) => {
      expect(layoutCounts[layout], `layout ${layout}`).toEqual(kinds.map((kind) => expectedCount[kind]));
    });
  });

  // The flags are derived from column order in the constructor; `layout` is split off in the case
  // so that the rest can be compared as one object.
  interface LayoutCase {
    layout: number;
    updatePrevious: boolean;
    amPmAfterHour12: boolean;
    hasSeconds: boolean;
  }
  // An absent column counts as position -1. So layouts 11 and 13, which have no day column, still
  // get `updatePrevious`, as -1 lies before their year. Layout 5 has AM/PM to the right of the
  // 12-hour column, yet `amPmAfterHour12` stays false because its day column precedes the year,
  // and that already sets `updatePrevious`.
  it.each([
    { layout: 0, updatePrevious: true, amPmAfterHour12: false, hasSeconds: false },
    { layout: 1, updatePrevious: false, amPmAfterHour12: false, hasSeconds: false },
    { layout: 2, updatePrevious: false, amPmAfterHour12: false, hasSeconds: true },
    { layout: 3, updatePrevious: true, amPmAfterHour12: true, hasSeconds: false },
    { layout: 4, updatePrevious: true, amPmAfterHour12: false, hasSeconds: false },
    { layout: 5, updatePrevious: true, amPmAfterHour12: false, hasSeconds: false },
    { layout: 6, updatePrevious: true, amPmAfterHour12: false, hasSeconds: true },
    { layout: 7, updatePrevious: false, amPmAfterHour12: false, hasSeconds: false },
    { layout: 8, updatePrevious: false, amPmAfterHour12: false, hasSeconds: false },
    { layout: 9, updatePrevious: false, amPmAfterHour12: false, hasSeconds: true },
    { layout: 10, updatePrevious: false, amPmAfterHour12: false, hasSeconds: false },
    { layout: 11, updatePrevious: true, amPmAfterHour12: false, hasSeconds: false },
    { layout: 12, updatePrevious: true, amPmAfterHour12: false, hasSeconds: false },
    { layout: 13, updatePrevious: true, amPmAfterHour12: false, hasSeconds: false },
    { layout: 14, updatePrevious: true, amPmAfterHour12: false, hasSeconds: false },
  ] satisfies LayoutCase[])('layout $layout derives its flags', ({ layout, ...flags }) => {
    const adapter = new DateTimePickerAdapter({ layoutType: layout, currentValue: new Date(2023, 7, 29) });
    expect({
      updatePrevious: adapter.updatePrevious,
      amPmAfterHour12: adapter.amPmAfterHour12,
      hasSeconds: adapter.hasSeconds,
    }).toEqual(flags);
  });

  it('refuses a layout outside the table', () => {
    // The last valid index is 14, so 15 is the first that finds no table entry.
    expect(() => new DateTimePickerAdapter({ layoutType: 15, currentValue: new Date() })).toThrow(RangeError);
  });
});

describe('row counts', () => {
  // Century years are the edge: 1900 and 2100 divide by 100 but not by 400 and have 28 days in
  // February, while 2000 has 29.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2023, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 11, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // The first of the month exists in every month, so the date cannot roll over. Layout 12 has
    // its day column first, which is why `lengthOf` asks for column 0.
    const adapter = new DateTimePickerAdapter({ layoutType: 12, currentValue: new Date(year, month - 1, 1) });
    expect(adapter._calcDateCount(year, month)).toBe(days);
    expect(lengthOf(adapter, 0)).toBe(days);
  });

  interface YearCase {
    name: string;
    earliestValue?: Date;
    latestValue?: Date;
    count: number;
    firstText: string;
  }
  // The count is last year minus first year plus one: 2100 - 1900 + 1 = 201, and 2030 - 2023 + 1 =
  // 8. An earliest year before 1900 does not extend the column, so 1850 still starts it at 1900.
  it.each([
    { name: 'without bounds', count: 201, firstText: '1900' },
    { name: 'from 2023', earliestValue: new Date(2023, 0, 1), count: 78, firstText: '2023' },
    { name: 'up to 2050', latestValue: new Date(2050, 5, 1), count: 151, firstText: '1900' },
    {
      name: '2023 to 2030',
      earliestValue: new Date(2023, 4, 1),
      latestValue: new Date(2030, 0, 1),
      count: 8,
      firstText: '2023',
    },
    { name: 'from before 1900', earliestValue: new Date(1850, 0, 1), count: 201, firstText: '1900' },
  ] satisfies YearCase[])('year column $name', ({ earliestValue, latestValue, count, firstText }) => {
    const s = shown({ layoutType: 12, currentValue: new Date(2025, 0, 1), earliestValue, latestValue });
    expect(rows(s, Y)).toBe(count);
    expect(s.state.columns[2]!.items[0]).toBe(firstText);
  });

  it('counts nothing for a column outside the layout', () => {
    // Layout 1 has columns 0 and 1, so index 2 has no base count and the length is 0 instead of an
    // error.
    const adapter = new DateTimePickerAdapter({ layoutType: 1, currentValue: new Date() });
    expect(lengthOf(adapter, 2)).toBe(0);
  });

  it('treats setColumn as the index less one, never below the first column', () => {
    const adapter = new DateTimePickerAdapter({ layoutType: 14, currentValue: new Date(2023, 7, 29) });
    // 0 + 1 selects column 1; -5 + 1 = -4 is raised to column 0, the 24 hours of layout 14.
    adapter.setColumn(0);
    expect(adapter.activeColumn).toBe(1);
    adapter.setColumn(-5);
    expect(adapter.activeColumn).toBe(0);
    expect(adapter.length).toBe(24);
  });
});

describe('limits', () => {
  interface LimitCase {
    name: string;
    value: Date;
    earliestValue?: Date;
    latestValue?: Date;
    expected: Date;
  }
  // Without explicit limits the range runs from the start of 1900 to 23:59:59 on the last day of
  // 2100. Limits compare whole timestamps, so a single millisecond too many is enough to move the
  // value, and the time of day is taken from the limit as well.
  it.each([
    {
      name: 'before the earliest value',
      value: new Date(2023, 0, 1, 8, 0),
      earliestValue: new Date(2023, 4, 10, 7, 30),
      expected: new Date(2023, 4, 10, 7, 30),
    },
    {
      name: 'after the latest value',
      value: new Date(2024, 0, 1),
      latestValue: new Date(2023, 11, 31, 0, 0),
      expected: new Date(2023, 11, 31, 0, 0),
    },
    { name: 'before 1900', value: new Date(1850, 5, 1, 12), expected: new Date(1900, 0, 1, 0, 0) },
    { name: 'after 2100', value: new Date(2150, 5, 1), expected: new Date(2100, 11, 31, 23, 59, 59) },
    {
      name: 'one millisecond past the latest value',
      value: new Date(new Date(2023, 5, 1).getTime() + 1),
      latestValue: new Date(2023, 5, 1),
      expected: new Date(2023, 5, 1),
    },
  ] satisfies LimitCase[])(
    'a value $name is pulled to the limit at construction',
    ({ value, earliestValue, latestValue, expected }) => {
      const adapter = new DateTimePickerAdapter({
        layoutType: 14,
        currentValue: value,
        earliestValue,
        latestValue,
      });
      expect(adapter.currentValue).toEqual(expected);
    },
  );

  it('leaves a value inside the limits alone and says so', () => {
    const value = new Date(2023, 7, 29, 9, 5, 7, 123);
    const adapter = new DateTimePickerAdapter({ layoutType: 14, currentValue: value });
    expect(adapter._verificationMinMaxValue()).toBe(false);
    // Identity matters here: a value within the limits is kept as the same object with its 123
    // milliseconds, whereas a pulled value is a new `Date`.
    expect(adapter.currentValue).toBe(value);
  });

  it('a wheel change below the earliest value pulls back to it and moves every wheel there', () => {
    const earliestValue = new Date(2023, 4, 10);
    const s = shown({ layoutType: 12, currentValue: new Date(2023, 5, 15), earliestValue });
    // Row 2 is March, giving 15 March, which is before 10 May. The day and month wheels must
    // follow the correction, and the year row is 0 because the year column now starts at 2023.
    settle(s, M, 2);
    expect(s.adapter.currentValue).toEqual(earliestValue);
    expect(s.picker.selecteds).toEqual([9, 4, 0]);
    // Each column, not just the settled one, must have received exactly one jump to its new row.
    expect(s.state.columns.map((c) => [c.jumpRow, c.jumpSeq])).toEqual([
      [9, 1],
      [4, 1],
      [0, 1],
    ]);
  });

  it('a wheel change above the latest value pulls back to it', () => {
    const latestValue = new Date(2023, 7, 20);
    const s = shown({ layoutType: 12, currentValue: new Date(2023, 6, 25), latestValue });
    // Row 11 is December, so 25 December exceeds the limit and falls back to 20 August: rows 19
    // and 7, with year row 123 counted from 1900.
    settle(s, M, 11);
    expect(s.adapter.currentValue).toEqual(latestValue);
    expect(s.picker.selecteds).toEqual([19, 7, 2023 - 1900]);
  });
});

describe('rows shown for a value', () => {
  it('selects the rows of layout 14 and fills them once', () => {
    const s = shown({ layoutType: 14, currentValue: new Date(2023, 7, 29, 9, 5) });
    // Days and months are zero-based rows: the 29th is row 28 and August is row 7. The year row is
    // 2023 - 1900 = 123.
    expect(s.picker.selecteds).toEqual([9, 5, 28, 7, 123]);
    expect(s.picker.columnCount).toBe(5);
    expect(s.adapter.picker).toBe(s.picker);
  });

  it('caps the year row at 2100 when the latest value lies beyond it', () => {
    // The late limit keeps 2150 from being pulled back, so the cap in the row calculation is what
    // acts: min(2150, 2100) - 1900 = 200.
    const s = shown({
      layoutType: 13,
      currentValue: new Date(2150, 0, 1),
      latestValue: new Date(2200, 0, 1),
    });
    expect(s.picker.selecteds).toEqual([200]);
  });

  it('shows hours and minutes with two digits, days and months without a leading zero', () => {
    // August has 31 days, so day row 30 exists.
    const s = shown({ layoutType: 14, currentValue: new Date(2023, 7, 29, 9, 5) });
    const [hours, minutes, days, months, years] = s.state.columns.map((c) => c.items);
    expect(hours).toHaveLength(24);
    expect([hours![0], hours![9], hours![23]]).toEqual(['00', '09', '23']);
    expect(minutes).toHaveLength(60);
    expect([minutes![0], minutes![5], minutes![59]]).toEqual(['00', '05', '59']);
    expect([days![0], days![30]]).toEqual(['1', '31']);
    expect([months![0], months![8], months![11]]).toEqual(['1', '9', '12']);
    expect([years![0], years![200]]).toEqual(['1900', '2100']);
  });

  it.each([
    [0, '00'],
    [9, '09'],
    [10, '10'],
    [59, '59'],
  ])('intToStr(%i) is "%s"', (n, text) => {
    expect(new DateTimePickerAdapter({ layoutType: 1, currentValue: new Date() }).intToStr(n)).toBe(text);
  });

  it('marks the selected row and builds nothing outside the layout', () => {
    const s = shown({ layoutType: 1, currentValue: new Date(2023, 7, 29, 9, 5) });
    // -1 makes column 0 active, whose selected row is 9. Later, 1 makes column 2 active, which
    // layout 1 lacks, so the text is empty.
    s.adapter.setColumn(-1);
    expect(s.adapter.buildItem(9)).toEqual({ text: '09', isSelected: true });
    expect(s.adapter.buildItem(10)).toEqual({ text: '10', isSelected: false });
    s.adapter.setColumn(1);
    expect(s.adapter.buildItem(0).text).toBe('');
  });

  it('names the AM/PM rows in the current language', async () => {
    const s = shown({ layoutType: 3, currentValue: new Date(2023, 7, 29, 9, 5) });
    s.adapter.setColumn(1);
    expect([s.adapter.buildItem(0).text, s.adapter.buildItem(1).text]).toEqual(['SA', 'CH']);
    // The label is looked up on each `buildItem` call, so the same adapter answers in the new
    // language.
    await showLanguage('en');
    expect([s.adapter.buildItem(0).text, s.adapter.buildItem(1).text]).toEqual(['AM', 'PM']);
  });

  it('writes the value in its standard text form', () => {
    const adapter = new DateTimePickerAdapter({
      layoutType: 9,
      currentValue: new Date(2023, 7, 29, 9, 5, 7, 42),
    });
    expect(adapter.getText()).toBe('2023-08-29 09:05:07.042');
    expect(String(adapter)).toBe('2023-08-29 09:05:07.042');
  });
});

describe('12-hour clock', () => {
  interface ShowCase {
    hour: number;
    hourRow: number;
    pm: 0 | 1;
    label: string;
  }
  // The row is `(hour % 12 || 12) - 1`: hour 0 becomes 12 and lands on row 11, and hour 13 becomes
  // 1 and lands on row 0.
  it.each([
    { hour: 0, hourRow: 11, pm: 0, label: '12 AM' },
    { hour: 1, hourRow: 0, pm: 0, label: '01 AM' },
    { hour: 11, hourRow: 10, pm: 0, label: '11 AM' },
    { hour: 12, hourRow: 11, pm: 1, label: '12 PM' },
    { hour: 13, hourRow: 0, pm: 1, label: '01 PM' },
    { hour: 23, hourRow: 10, pm: 1, label: '11 PM' },
  ] satisfies ShowCase[])('hour $hour shows as $label', async ({ hour, hourRow, pm, label }) => {
    // Has to finish before the picker is made, since the AM/PM texts are taken from the language
    // active when the rows are built.
    await showLanguage('en');
    const s = shown({ layoutType: 3, currentValue: new Date(2023, 7, 29, hour, 30) });
    expect(s.picker.selecteds).toEqual([hourRow, 30, pm]);
    expect(`${s.state.columns[0]!.items[hourRow]} ${s.state.columns[2]!.items[pm]}`).toBe(label);
  });

  interface SelectCase {
    name: string;
    hour: number;
    kind: ColumnKind;
    row: number;
    expectedHour: number;
  }
  // For the hour column the result is `(row + 1) % 12`, plus 12 in the afternoon: row 11 gives 0
  // or 12, row 0 gives 13. The AM/PM column adds 12 below noon and subtracts 12 from noon on, so
  // choosing the half already shown changes nothing.
  it.each([
    { name: 'PM at noon keeps noon', hour: 12, kind: AP, row: 1, expectedHour: 12 },
    { name: 'AM at noon gives midnight', hour: 12, kind: AP, row: 0, expectedHour: 0 },
    { name: 'PM at midnight gives noon', hour: 0, kind: AP, row: 1, expectedHour: 12 },
    { name: 'PM at 9 gives 21', hour: 9, kind: AP, row: 1, expectedHour: 21 },
    { name: 'AM at 21 gives 9', hour: 21, kind: AP, row: 0, expectedHour: 9 },
    { name: '12 in the morning is midnight', hour: 9, kind: H12, row: 11, expectedHour: 0 },
    { name: '12 in the afternoon is noon', hour: 15, kind: H12, row: 11, expectedHour: 12 },
    { name: '1 in the afternoon is 13', hour: 15, kind: H12, row: 0, expectedHour: 13 },
  ] satisfies SelectCase[])('$name', ({ hour, kind, row, expectedHour }) => {
    // These layouts put AM/PM after the hour, after the hour behind a date, and before the hour.
    // `doSelect` reads AM/PM from the picker's `selecteds`, so the picker must store the settled
    // row before calling it.
    for (const layoutType of [3, 5, 10]) {
      const s = shown({ layoutType, currentValue: new Date(2023, 7, 29, hour, 30) });
      settle(s, kind, row);
      expect(s.adapter.currentValue.getHours(), `layout ${layoutType}`).toBe(expectedHour);
      expect(s.adapter.currentValue.getMinutes()).toBe(30);
    }
  });
});

describe('choosing rows', () => {
  it('clears the seconds on any wheel change without a seconds column', () => {
    const s = shown({ layoutType: 14, currentValue: new Date(2023, 7, 29, 9, 5, 45, 500) });
    // Row 5 is the minute already held, yet the value is rebuilt and loses its 45.5 seconds.
    settle(s, MI, 5);
    expect(s.adapter.currentValue).toEqual(new Date(2023, 7, 29, 9, 5, 0, 0));
  });

  it('keeps the seconds where the layout has a seconds column, and sets them from it', () => {
    const s = shown({ layoutType: 9, currentValue: new Date(2023, 7, 29, 9, 5, 45) });
    settle(s, H, 10);
    expect(s.adapter.currentValue).toEqual(new Date(2023, 7, 29, 10, 5, 45));
    settle(s, S, 7);
    expect(s.adapter.currentValue).toEqual(new Date(2023, 7, 29, 10, 5, 7));
  });

  it('keeps the hour and minute of a date-only layout', () => {
    const s = shown({ layoutType: 12, currentValue: new Date(2023, 7, 29, 9, 5) });
    // Layout 12 has no time columns; the 9:05 must be carried over from the current value.
    settle(s, Y, 2020 - 1900);
    expect(s.adapter.currentValue).toEqual(new Date(2020, 7, 29, 9, 5));
  });

  interface PullBackCase {
    name: string;
    layout: number;
    from: Date;
    kind: ColumnKind;
    row: number;
    expected: Date;
  }
  // The day is cut to the month's length before the `Date` is built; 31 April would otherwise roll
  // over to 1 May. The February rows cover common, leap and century years. Year row 123 means
  // 2023, as the column starts at 1900.
  it.each([
    {
      name: '31 January to April',
      layout: 12,
      from: new Date(2023, 0, 31),
      kind: M,
      row: 3,
      expected: new Date(2023, 3, 30),
    },
    {
      name: '31 January to February 2023',
      layout: 12,
      from: new Date(2023, 0, 31),
      kind: M,
      row: 1,
      expected: new Date(2023, 1, 28),
    },
    {
      name: '31 January to February 2024',
      layout: 12,
      from: new Date(2024, 0, 31),
      kind: M,
      row: 1,
      expected: new Date(2024, 1, 29),
    },
    {
      name: '29 February 2024 to 2023',
      layout: 12,
      from: new Date(2024, 1, 29),
      kind: Y,
      row: 123,
      expected: new Date(2023, 1, 28),
    },
    {
      name: '31 January to February 1900',
      layout: 12,
      from: new Date(1900, 0, 31),
      kind: M,
      row: 1,
      expected: new Date(1900, 1, 28),
    },
    {
      name: '31 January to February 2000',
      layout: 14,
      from: new Date(2000, 0, 31, 0, 30),
      kind: M,
      row: 1,
      expected: new Date(2000, 1, 29, 0, 30),
    },
    {
      name: '31 March to April, day after month',
      layout: 7,
      from: new Date(2023, 2, 31),
      kind: M,
      row: 3,
      expected: new Date(2023, 3, 30),
    },
  ] satisfies PullBackCase[])('pulls the day back: $name', ({ layout, from, kind, row, expected }) => {
    const s = shown({ layoutType: layout, currentValue: from });
    settle(s, kind, row);
    expect(s.adapter.currentValue).toEqual(expected);
    const dayColumn = layoutKinds[layout]!.indexOf(D);
    // The day wheel must move with the value, and the column must have lost the rows the new month
    // lacks.
    expect(s.picker.selecteds[dayColumn]).toBe(expected.getDate() - 1);
    expect(rows(s, D)).toBe(s.adapter._calcDateCount(expected.getFullYear(), expected.getMonth() + 1));
  });

  it('recounts the days of a day column before the month both into and out of February', () => {
    // Day 15 fits every month, so no pull-back occurs and the recount depends on `needUpdatePrev`
    // having the earlier columns rebuilt. Leaving February matters too: a column stuck at 28 rows
    // would offer no 30 April.
    const s = shown({ layoutType: 12, currentValue: new Date(2023, 2, 15) });
    settle(s, M, 1);
    expect(rows(s, D)).toBe(28);
    settle(s, M, 2);
    expect(rows(s, D)).toBe(31);
    settle(s, M, 3);
    expect(rows(s, D)).toBe(30);
    settle(s, D, 29);
    expect(s.adapter.currentValue).toEqual(new Date(2023, 3, 30));
  });

  it('recounts the days when the year changes February between leap and common', () => {
    // Day 10 exists in each of these Februaries, so again the year change alone must trigger the
    // recount.
    const s = shown({ layoutType: 14, currentValue: new Date(2023, 1, 10, 8, 0) });
    expect(rows(s, D)).toBe(28);
    settle(s, Y, 2024 - 1900);
    expect(rows(s, D)).toBe(29);
    settle(s, Y, 2100 - 1900);
    expect(rows(s, D)).toBe(28);
  });

  it('rebuilds only the settled column and those after it when nothing before can change', () => {
    const s = shown({ layoutType: 14, currentValue: new Date(2023, 7, 29, 9, 5) });
    const before = s.state.columns.map((c) => c.items);
    settle(s, MI, 10);
    const after = s.state.columns.map((c) => c.items);
    // Compares arrays by identity: the hour column keeps its old array, while the minute column
    // and those to its right get new ones.
    expect(after.map((items, i) => items === before[i])).toEqual([true, false, false, false, false]);
  });

  interface PrevCase {
    layout: number;
    kind: ColumnKind;
    rebuildsPrevious: boolean;
  }
  // A day choice changes no other column's length, so it answers false even where `updatePrevious`
  // is set. Layouts 7 and 10 answer false at once, having neither a day column before the month or
  // year nor AM/PM after the 12-hour column.
  it.each([
    { layout: 12, kind: M, rebuildsPrevious: true },
    { layout: 12, kind: Y, rebuildsPrevious: true },
    { layout: 12, kind: D, rebuildsPrevious: false },
    { layout: 14, kind: H, rebuildsPrevious: false },
    { layout: 7, kind: M, rebuildsPrevious: false },
    { layout: 3, kind: AP, rebuildsPrevious: true },
    { layout: 3, kind: MI, rebuildsPrevious: false },
    { layout: 10, kind: AP, rebuildsPrevious: false },
  ] satisfies PrevCase[])(
    'layout $layout, kind $kind: needUpdatePrev is $rebuildsPrevious',
    ({ layout, kind, rebuildsPrevious }) => {
      // No picker is needed, as the answer rests on flags fixed at construction.
      const adapter = new DateTimePickerAdapter({ layoutType: layout, currentValue: new Date(2023, 7, 29) });
      expect(adapter.needUpdatePrev(layoutKinds[layout]!.indexOf(kind))).toBe(rebuildsPrevious);
    },
  );
});
