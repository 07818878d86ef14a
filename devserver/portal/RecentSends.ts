/** How long a repeated request is taken for a repetition of the first one. */
export const REPEAT_WINDOW_MS = 2 * 60 * 1000;

/**
 * The portal protocol has no idempotency key, yet a POST is sent again without the citizen
 * asking (the browser engine repeats it after a dropped connection) and by the citizen when the
 * answer was lost. Remembers each sender's recent requests by their content, so that the same one
 * within the window is answered with the first one's id instead of being stored twice.
 */
export class RecentSends {
  private readonly sent = new Map<string, { id: number; at: number }>();

  constructor(
    private readonly windowMs = REPEAT_WINDOW_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /**
   * The id of the same request (`key`: sender and content) seen within the window, or the id
   * `store` gives it; a request that fails is not remembered.
   */
  once(key: string, store: () => number): number {
    const now = this.now();
    for (const [sentKey, entry] of this.sent) {
      if (now - entry.at > this.windowMs) this.sent.delete(sentKey);
    }
    const earlier = this.sent.get(key);
    if (earlier) return earlier.id;
    const id = store();
    this.sent.set(key, { id, at: now });
    return id;
  }
}
