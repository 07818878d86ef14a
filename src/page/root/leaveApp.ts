import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The browser's Navigation API, where it has one: where the tab stands among this origin's entries. */
interface NavigationPosition {
  currentEntry: { index: number } | null;
}

/**
 * How many steps back lead to the page before the app, or null when nothing came before it.
 * Called with the app's last entry current, so every entry of the tab lies behind it.
 */
function stepsToPageBefore(): number | null {
  const position = (window as { navigation?: NavigationPosition }).navigation?.currentEntry?.index;
  const lastIndex = window.history.length - 1;
  if (position === undefined) return lastIndex >= 2 ? 2 : null;
  // The Navigation API counts only this origin's entries: any entry beyond them is the page before.
  return lastIndex > position ? position + 1 : null;
}

/**
 * Ends the app: on a phone the process ends; in a browser the tab goes back to the page it showed
 * before the app, or, when the app was its first page, to an empty page, the app's closed state.
 */
export function leaveApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  const steps = stepsToPageBefore();
  if (steps === null) window.location.replace('about:blank');
  else window.history.go(-steps);
}
