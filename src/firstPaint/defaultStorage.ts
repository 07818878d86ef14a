/** The storage the early copy and the kept text size live in: `localStorage` where there is one. */
export function defaultStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    // A browser with storage turned off throws on the mere access.
    return null;
  }
}
