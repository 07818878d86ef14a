type Listener = (signedIn: boolean) => void;

/** The sign-in event channel, as far as a listener needs it. */
export interface LoginEvents {
  listen(listener: Listener): () => void;
}

/**
 * App-wide sign-in events: true after a sign-in, false after a sign-out. No replay: a listener
 * sees only events published after it subscribed. Delivery is deferred to a microtask, after the
 * publisher's current step.
 */
class LoginStream implements LoginEvents {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(signedIn: boolean): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of targets) listener(signedIn);
    });
  }
}

export const loginStream = new LoginStream();
