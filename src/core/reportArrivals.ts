type Listener = (userId: number) => void;

/** The channel of reports the portal has just taken, as far as a listener needs it. */
export interface ReportArrivalEvents {
  listen(listener: Listener): () => void;
}

/**
 * App-wide events of reports sent in the background that the portal now holds, each with its
 * sender's user id (0 for nobody signed in). No replay; delivery is deferred to a microtask, after
 * the sender's current step.
 */
class ReportArrivals implements ReportArrivalEvents {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(userId: number): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) listener(userId);
    });
  }
}

export const reportArrivals = new ReportArrivals();
