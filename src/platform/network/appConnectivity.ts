import { Capacitor } from '@capacitor/core';
import { Connectivity } from '@/services/connectivity';

/** Asks for a file the worker never keeps, so the answer comes from the server or not at all. */
async function reachesAppServer(): Promise<boolean> {
  try {
    const answer = await fetch(`${import.meta.env.BASE_URL}manifest.webmanifest?online=${Date.now()}`, {
      cache: 'no-store',
      method: 'HEAD',
    });
    return answer.ok;
  } catch {
    return false;
  }
}

/**
 * The app's one view of whether it has a network: the offline line at the top of the screen
 * keeps it checked, and screens that would otherwise say "no data" read it.
 */
export const appConnectivity = new Connectivity({
  reportsOnline: () => navigator.onLine,
  reachesServer: () => (Capacitor.isNativePlatform() ? Promise.resolve(false) : reachesAppServer()),
});
