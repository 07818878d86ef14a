/**
 * The shortest decimal text that reads back as the same number, a whole number keeping ".0"
 * (16 is "16.0", 16.05 stays "16.05").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
