import { observable, runInAction } from 'mobx';
import type { TextFileStore } from '@/platform/files/TextFileStore';
import type { OfflineReading, ReadingAccess } from '@/services/readingCopies/offlineReading';
import { ReadingCopies } from '@/services/readingCopies/ReadingCopies';

/** Texts in memory, for the copies of a test. */
export class MemoryTexts implements TextFileStore {
  readonly texts = new Map<string, string>();
  failWrites = false;

  async write(name: string, text: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.texts.set(name, text);
  }

  async read(name: string): Promise<string | null> {
    return this.texts.get(name) ?? null;
  }

  async remove(name: string): Promise<void> {
    this.texts.delete(name);
  }
}

/**
 * A network the test switches, whose check finds what the test set, and copies in memory on the
 * clock the test gives; at hand from the start.
 */
export function testReading(now: () => number = () => 0) {
  const network = observable({ offline: false, check: async () => undefined });
  const files = new MemoryTexts();
  const copies = new ReadingCopies(files, now);
  const reading: OfflineReading = { network, copies };
  const access: ReadingAccess = { load: async () => reading, loaded: () => reading };
  return {
    access,
    copies,
    files,
    setOffline: (offline: boolean) => runInAction(() => (network.offline = offline)),
  };
}
