/**
 * How long a unit test waits for what it expects (`vi.waitFor(check, patience)`): long enough for
 * a loaded machine, where vi.waitFor's own second would fail a test that is right.
 */
export const patience = { timeout: 10_000 } as const;
