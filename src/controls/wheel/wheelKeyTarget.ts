/** Rows a Page Up or Page Down press moves. */
const pageRows = 5;

/** Keeps a row index inside a list of `count` rows (0 for an empty list). */
export function clampRow(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), count - 1);
}

/** The row a key press moves a wheel to, or null for a key the wheel does not handle. */
export function wheelKeyTarget(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowDown':
      return clampRow(index + 1, count);
    case 'ArrowUp':
      return clampRow(index - 1, count);
    case 'PageDown':
      return clampRow(index + pageRows, count);
    case 'PageUp':
      return clampRow(index - pageRows, count);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
