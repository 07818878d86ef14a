/**
 * The last tap on the early copy, kept until the app is up to carry it out: "item:<id>" a card
 * painted from the portal's answer, "card" one of a kept copy (whose item is not known), "search",
 * "tab:<index>" a list tab, "add", "utilities", "nav:<index>" an entry of the bottom bar.
 */
const holder = globalThis as { __firstTap?: string };

export function keepFirstTap(tap: string): void {
  holder.__firstTap = tap;
}

/** The kept tap, once; null when there was none. */
export function takeFirstTap(): string | null {
  const tap = holder.__firstTap ?? null;
  delete holder.__firstTap;
  return tap;
}
