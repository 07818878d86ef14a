import { App } from '@capacitor/app';

/** Tells when the app comes back to the foreground. */
export interface ForegroundEvents {
  /** Calls `listener` at every return to the foreground; the result stops listening. */
  onResume(listener: () => void): () => void;
}

/**
 * The App plugin's "resume": on a phone when the app returns from the background, on the web when
 * the page becomes visible again (its web implementation follows "visibilitychange").
 */
export const appForeground: ForegroundEvents = {
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((registered) => registered.remove());
  },
};
