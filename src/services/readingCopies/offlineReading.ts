import { t, type MessageKey } from '@/core/lang/i18n';
import type { Connectivity } from '@/services/connectivity';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { isOutcomeUnknown } from '@/services/model/UnknownOutcomeResponse';
import { debugLog } from '@/utils/debugLog';
import type { ReadingCopies } from './ReadingCopies';

/** What a screen knows of the network: whether the app counts as offline, and a fresh check. */
export type NetworkView = Pick<Connectivity, 'offline' | 'check'>;

/** What a screen that reads offline works with: the network, and the copies kept for reading. */
export interface OfflineReading {
  network: NetworkView;
  copies: ReadingCopies;
}

/** How a screen reaches it: fetched on first use, at hand once it has been. */
export interface ReadingAccess {
  load(): Promise<OfflineReading>;
  /** Null until the first load has ended. */
  loaded(): OfflineReading | null;
}

/** No answer at all came to the request. */
export function isNoAnswer(error: BaseResponseEntity): boolean {
  return isOutcomeUnknown(error) && error.status === null;
}

/** No answer came and the device is found offline: the request failed for want of a network. */
export async function failedForNetwork(error: BaseResponseEntity, access: ReadingAccess): Promise<boolean> {
  if (!isNoAnswer(error)) return false;
  try {
    const { network } = await access.load();
    await network.check();
    return network.offline;
  } catch (error) {
    debugLog('offline reading: not loaded:', String(error));
    return false;
  }
}

/** The app is known to be offline now; not known before the first load. */
export function knownOffline(access: ReadingAccess): boolean {
  return access.loaded()?.network.offline ?? false;
}

/** What the citizen reads when `action` (e.g. "gửi bình luận") cannot be done without a network. */
export function networkNeededMessage(action: MessageKey): string {
  return t('Không có mạng: cần kết nối mạng để {action}. Vui lòng thử lại khi có mạng.', {
    action: t(action),
  });
}

let loaded: OfflineReading | null = null;
let loading: Promise<OfflineReading> | null = null;

/**
 * The app's own network view and copies. Their code comes on first use, not with the first
 * screen; a fetch that fails is tried again at the next use.
 */
export const deviceReading: ReadingAccess = {
  load() {
    loading ??= import('./deviceOfflineReading').then(
      ({ deviceOfflineReading }) => (loaded = deviceOfflineReading),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },
  loaded: () => loaded,
};
