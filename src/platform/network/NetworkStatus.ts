import { Network } from '@capacitor/network';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

/** Whether the device says it has a network, and when that changes. */
export interface NetworkStatus {
  /** True unless the device says it is offline; an unreadable status counts as online. */
  isOnline(): Promise<boolean>;
  /** Calls `listener` at every change with the new state; the result stops listening. */
  onChange(listener: (online: boolean) => void): () => void;
}

/**
 * The Network plugin: on a phone the system's connectivity, on the web `navigator.onLine` with the
 * window's "online" and "offline" events. A device that says online may still get no answer; the
 * senders treat that as a failure of their own.
 */
export const deviceNetwork: NetworkStatus = {
  async isOnline() {
    try {
      return (await Network.getStatus()).connected;
    } catch (error) {
      debugLog('network: status unavailable:', errorText(error));
      return true;
    }
  },
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.then((registered) => registered.remove());
  },
};
