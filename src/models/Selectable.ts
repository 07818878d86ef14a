/** An entry a drop-down can offer, shown by its display text. */
export interface Selectable {
  getDisplayText(): string;
}

/** The display rule of every catalogue entry: its name, else its id as text, else "". */
export function displayText(ten: string | null, id: number | string | null): string {
  if (ten !== null) return ten;
  if (id !== null) return String(id);
  return '';
}
