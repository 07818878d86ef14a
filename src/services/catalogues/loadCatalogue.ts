import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

/** Where a catalogue given to `apply` came from. */
export type CatalogueOrigin = 'cache' | 'portal';

/** What a state says about one of its catalogues. */
export interface CatalogueSlot<T> {
  /** The cached list of the settings store; empty when nothing is cached. */
  readCache(): T[];
  writeCache(list: T[]): void;
  /** One of the `CatalogueApi` fetches, with the overlay choice of the calling service. */
  fetch(
    onError: (error: BaseResponseEntity) => void,
    onSuccess: (response: { data: T[] | null }) => void,
  ): Promise<void>;
  /** Replaces the state's copy; a state that needs to know whether the list is fresh reads `origin`. */
  apply(list: T[], origin: CatalogueOrigin): void;
}

/**
 * Fills a state's catalogue copy: from the cache when it holds entries, otherwise from the portal,
 * caching a non-empty answer. An empty answer is not cached, so the next load asks again.
 * Failures only reach the debug log, and the returned promise never rejects, so a caller can wait
 * for several loads together before taking the overlay down.
 */
export async function loadCatalogue<T>(slot: CatalogueSlot<T>): Promise<void> {
  try {
    const cached = readCached(slot);
    if (cached.length > 0) {
      slot.apply(cached, 'cache');
      return;
    }
    await slot.fetch(
      (error) => debugLog(String(error)),
      (response) => {
        try {
          const list = response.data ?? [];
          if (list.length === 0) return;
          slot.apply(list, 'portal');
          slot.writeCache(list);
        } catch (error) {
          debugLog(errorText(error));
        }
      },
    );
  } catch (error) {
    debugLog(errorText(error));
  }
}

/** A cache that cannot be decoded counts as empty, so the portal's answer replaces it. */
function readCached<T>(slot: CatalogueSlot<T>): T[] {
  try {
    return slot.readCache();
  } catch (error) {
    debugLog(errorText(error));
    return [];
  }
}
