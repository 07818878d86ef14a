/*
 * Checks how an index into the entries becomes a row of the wheel and back, and which text the
 * field shows for it. An "all" text takes row 0 and moves the entries down by one, so entry 1 sits
 * on row 2, and -1 stands for "all" or for nothing chosen.
 */
import { describe, expect, it } from 'vitest';
import type { Selectable } from '@/models/Selectable';
import { confirmedIndex, dropDownText, hasAllRow, indexForRow, startRow, wheelRows } from './dropDownRows';

const entry = (text: string): Selectable => ({ getDisplayText: () => text });
const wards = [entry('Phường 1'), entry('Phường 2'), entry('Phường 3')];
const allWards = 'Tất cả phường/xã';
const emptyWards = '- Chọn phường/xã -';

describe('drop-down rows', () => {
  it('an "all" text adds a first row; without one (or empty) the rows are the entries', () => {
    expect(wheelRows(wards, allWards)).toEqual([allWards, 'Phường 1', 'Phường 2', 'Phường 3']);
    expect(wheelRows(wards, undefined)).toEqual(['Phường 1', 'Phường 2', 'Phường 3']);
    expect(wheelRows(wards, '')).toHaveLength(3);
    expect(wheelRows([], allWards)).toEqual([allWards]);
    expect(hasAllRow('')).toBe(false);
  });

  interface TextCase {
    selectedIndex: number;
    allItemText: string | undefined;
    text: string;
  }
  // An empty "all" text differs from a missing one here: it adds no row, yet -1 shows it as it is,
  // and only undefined gives way to the empty text. Index 7 lies past the three entries and shows
  // the empty text even though an "all" text is there.
  it.each([
    { selectedIndex: -1, allItemText: allWards, text: allWards },
    { selectedIndex: -1, allItemText: undefined, text: emptyWards },
    { selectedIndex: -1, allItemText: '', text: '' },
    { selectedIndex: 1, allItemText: allWards, text: 'Phường 2' },
    { selectedIndex: 0, allItemText: undefined, text: 'Phường 1' },
    { selectedIndex: 7, allItemText: allWards, text: emptyWards },
  ] satisfies TextCase[])('index $selectedIndex with all text "$allItemText" shows "$text"', (c) => {
    expect(dropDownText(c.selectedIndex, wards, emptyWards, c.allItemText)).toBe(c.text);
  });

  interface RowCase {
    selectedIndex: number;
    allItemText: string | undefined;
    rowCount: number;
    row: number;
  }
  // Index 9 is held to the last of three rows, 2, and with no rows at all the result is 0, not -1.
  it.each([
    { selectedIndex: -1, allItemText: allWards, rowCount: 4, row: 0 },
    { selectedIndex: 2, allItemText: allWards, rowCount: 4, row: 3 },
    { selectedIndex: 2, allItemText: undefined, rowCount: 3, row: 2 },
    { selectedIndex: -1, allItemText: undefined, rowCount: 3, row: 0 },
    { selectedIndex: 9, allItemText: undefined, rowCount: 3, row: 2 },
    { selectedIndex: -1, allItemText: undefined, rowCount: 0, row: 0 },
  ] satisfies RowCase[])('index $selectedIndex opens on row $row of $rowCount', (c) => {
    expect(startRow(c.selectedIndex, c.allItemText, c.rowCount)).toBe(c.row);
  });

  // Row 2 is entry 1 behind an "all" row but entry 2 without one; an empty text shifts nothing, so
  // row 0 stays entry 0.
  it.each([
    { row: 0, allItemText: allWards, index: -1 },
    { row: 2, allItemText: allWards, index: 1 },
    { row: 2, allItemText: undefined, index: 2 },
    { row: 0, allItemText: '', index: 0 },
  ])('settling on row $row with all text "$allItemText" reports $index', ({ row, allItemText, index }) => {
    expect(indexForRow(row, allItemText)).toBe(index);
  });

  it('"Chọn" reports the row the wheel is on', () => {
    // The last argument, the index picked before, differs from the result in both calls: the
    // wheel's row wins.
    expect(confirmedIndex(3, 4, allWards, 0)).toBe(2);
    expect(confirmedIndex(0, 4, allWards, 2)).toBe(-1);
    // Nothing chosen and no "all" row: the wheel shows the first entry, and that is what is chosen.
    expect(confirmedIndex(startRow(-1, undefined, 3), 3, undefined, -1)).toBe(0);
    // With no rows there is no entry 0 to choose, so the result is -1.
    expect(confirmedIndex(0, 0, undefined, -1)).toBe(-1);
  });
});
