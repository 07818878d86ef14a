import { randomBytes } from 'node:crypto';

export type TokenState = 'valid' | 'expired' | 'unknown';

/** The tokens handed out, each with its end of validity; kept in memory only. */
export class DvcTokens {
  private readonly expiries = new Map<string, number>();

  /** A new token valid for `lifetimeMs`. Its text never parses as JSON (the app reads it as text). */
  issue(lifetimeMs: number): string {
    this.forgetLongExpired();
    const token = `dvc.${randomBytes(24).toString('base64url')}`;
    this.expiries.set(token, Date.now() + lifetimeMs);
    return token;
  }

  check(token: string): TokenState {
    const expiry = this.expiries.get(token);
    if (expiry === undefined) return 'unknown';
    return Date.now() < expiry ? 'valid' : 'expired';
  }

  /** Keeps expired tokens a day, so they are still told apart from unknown ones. */
  private forgetLongExpired(): void {
    const cutoff = Date.now() - 24 * 60 * 60 * 1000;
    for (const [token, expiry] of this.expiries) if (expiry < cutoff) this.expiries.delete(token);
  }
}
