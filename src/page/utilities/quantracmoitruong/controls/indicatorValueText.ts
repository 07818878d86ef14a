/**
 * A measured value as the shortest decimal text that reads back as the same number; a whole
 * value keeps a point and a zero ("12.0"), an absent one gives "".
 */
export function indicatorValueText(value: number | null): string {
  if (value === null) return '';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
