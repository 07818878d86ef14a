/**
 * Developer log. Silent in production builds and never shown to the user.
 * Never pass it a secret (tokens, client secrets, Basic headers).
 */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env.PROD && import.meta.env.MODE !== 'e2e') return;
  console.debug(...parts);
}
