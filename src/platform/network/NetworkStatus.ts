import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

/** Whether the device has a network, and when that changes. */
export interface NetworkStatus {
  /** True unless the device is offline; an unreadable status counts as online. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` at every change the device reports; the result stops listening. */
  onChange(listener: (online: boolean) => void): () => void;
}

/**
 * Asks for a file no cache keeps, so that only the server can answer; any answer will do. On the
 * web the app's own server is the one that certainly exists.
 */
async function reachesAppServer(): Promise<boolean> {
  try {
    await fetch(`${import.meta.env.BASE_URL}index.html?online=${Date.now()}`, {
      method: 'HEAD',
      cache: 'no-store',
    });
    return true;
  } catch {
    return false;
  }
}

/**
 * The Network plugin: on a phone the system's connectivity, on the web `navigator.onLine` with the
 * window's "online" and "offline" events. The web's "offline" is checked with the app's server,
 * since a machine without a network interface may still reach it. A device that says online may
 * still get no answer; the senders treat that as a failure of their own.
 */
export function networkOf(reachesServer: () => Promise<boolean>): NetworkStatus {
  return {
    async isOnline() {
      try {
        if ((await Network.getStatus()).connected) return true;
      } catch (error) {
        debugLog('network: status unavailable:', errorText(error));
        return true;
      }
      return !Capacitor.isNativePlatform() && (await reachesServer());
    },
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
      return () => void handle.then((registered) => registered.remove());
    },
  };
}

export const deviceNetwork: NetworkStatus = networkOf(reachesAppServer);
