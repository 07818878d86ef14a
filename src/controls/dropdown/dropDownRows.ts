import type { Selectable } from '@/models/Selectable';

/** There is an extra first row meaning "all" exactly when its text is given and not empty. */
export function hasAllRow(allItemText: string | undefined): boolean {
  return allItemText !== undefined && allItemText !== '';
}

/**
 * What the field shows for `selectedIndex`. An index outside `data` shows `emptyText` rather than
 * failing, so a stale index from an owner cannot break the screen.
 */
export function dropDownText(
  selectedIndex: number,
  data: readonly Selectable[],
  emptyText: string,
  allItemText: string | undefined,
): string {
  if (selectedIndex < 0) return allItemText ?? emptyText;
  return data[selectedIndex]?.getDisplayText() ?? emptyText;
}

/** The wheel's rows: the "all" row first when there is one, then every entry's display text. */
export function wheelRows(data: readonly Selectable[], allItemText: string | undefined): string[] {
  const texts = data.map((entry) => entry.getDisplayText());
  return hasAllRow(allItemText) ? [allItemText as string, ...texts] : texts;
}

/** The row the wheel opens on; nothing chosen without an "all" row opens on the first entry. */
export function startRow(selectedIndex: number, allItemText: string | undefined, rowCount: number): number {
  if (rowCount <= 0) return 0;
  const row = hasAllRow(allItemText) ? selectedIndex + 1 : selectedIndex;
  return Math.min(Math.max(row, 0), rowCount - 1);
}

/** The index into `data` a wheel row stands for; -1 for the "all" row. */
export function indexForRow(row: number, allItemText: string | undefined): number {
  return hasAllRow(allItemText) ? row - 1 : row;
}

/** What "Chọn" reports: the entry of the row the wheel is on, or the current index when there are no rows. */
export function confirmedIndex(
  wheelRow: number,
  rowCount: number,
  allItemText: string | undefined,
  selectedIndex: number,
): number {
  return rowCount > 0 ? indexForRow(wheelRow, allItemText) : selectedIndex;
}

/** What "Huỷ" reports: the choice is cleared, to "all" or to nothing; the earlier one is not restored. */
export const cancelledIndex = -1;
