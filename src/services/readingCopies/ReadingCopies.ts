import type { TextFileStore } from '@/platform/files/TextFileStore';
import { debugLog } from '@/utils/debugLog';
import { errorText, isJsonObject, type JsonObject } from '@/utils/json';

/** The items last opened that stay readable offline. */
export const maxOpenedItems = 20;

/** A copy read back, with the moment it was kept. */
export interface Kept<T> {
  keptAt: Date;
  value: T;
}

/** The home lists whose first page is kept, by the status of their items. */
export type HomeListName = 'DANG_XU_LY' | 'DA_XU_LY';

/** A record a screen shows, written as the portal's JSON. */
export interface Keepable {
  toJson(): JsonObject;
}

const jsonOf = (records: readonly Keepable[]) => records.map((record) => record.toJson());

/** Reads one kept record into what a screen shows; throws for one it cannot read. */
export type ReadRecord<T> = (json: unknown) => T;

interface OpenedItem {
  id: number;
  keptAt: number;
  item: unknown;
}

const itemsFile = 'opened-items';
const homeFile = (list: HomeListName) => (list === 'DANG_XU_LY' ? 'home-processing' : 'home-processed');
const notificationsFile = (userId: number) => `notifications-${userId}`;

const isMoment = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function parse(text: string | null): JsonObject | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/** The records `read` can read; the others are left out. */
function readable<T>(values: readonly unknown[], read: ReadRecord<T>): T[] {
  return values.flatMap((value) => {
    try {
      return [read(value)];
    } catch (error) {
      debugLog('reading copies: a kept record cannot be read:', errorText(error));
      return [];
    }
  });
}

function openedItemsOf(record: JsonObject | null): OpenedItem[] {
  const items = record?.items;
  if (!Array.isArray(items)) return [];
  return items.filter(
    (entry): entry is OpenedItem =>
      isJsonObject(entry) && Number.isSafeInteger(entry.id) && isMoment(entry.keptAt) && 'item' in entry,
  );
}

/**
 * What the app keeps to be read without a network: the first page of each home list, each
 * account's first page of notifications (under the account, so that no other account reads them)
 * and the last items opened, newest first. Reading never throws: a copy that is missing, broken
 * or unreadable is none. Keeping never throws either (a full storage only means no copy), and
 * changes run one after the other.
 */
export class ReadingCopies {
  private writing: Promise<void> = Promise.resolve();

  constructor(
    private readonly files: TextFileStore,
    private readonly now: () => number = Date.now,
  ) {}

  keepHomePage(list: HomeListName, items: readonly Keepable[]): Promise<void> {
    return this.change(homeFile(list), async () =>
      JSON.stringify({ keptAt: this.now(), items: jsonOf(items) }),
    );
  }

  async homePage<T>(list: HomeListName, read: ReadRecord<T>): Promise<Kept<T[]> | null> {
    return this.list(await this.record(homeFile(list)), read);
  }

  keepNotifications(userId: number, items: readonly Keepable[]): Promise<void> {
    if (!Number.isSafeInteger(userId)) return Promise.resolve();
    return this.change(notificationsFile(userId), async () =>
      JSON.stringify({ keptAt: this.now(), userId, items: jsonOf(items) }),
    );
  }

  async notifications<T>(userId: number, read: ReadRecord<T>): Promise<Kept<T[]> | null> {
    if (!Number.isSafeInteger(userId)) return null;
    const record = await this.record(notificationsFile(userId));
    return record?.userId === userId ? this.list(record, read) : null;
  }

  removeNotifications(userId: number): Promise<void> {
    if (!Number.isSafeInteger(userId)) return Promise.resolve();
    return this.change(notificationsFile(userId), async () => null);
  }

  /** Keeps the item as the newest opened; the oldest beyond `maxOpenedItems` goes. */
  keepItem(id: number, record: Keepable): Promise<void> {
    if (!Number.isSafeInteger(id)) return Promise.resolve();
    return this.change(itemsFile, async () => {
      const earlier = openedItemsOf(await this.stored(itemsFile)).filter((entry) => entry.id !== id);
      const items = [{ id, keptAt: this.now(), item: record.toJson() }, ...earlier].slice(0, maxOpenedItems);
      return JSON.stringify({ items });
    });
  }

  async item<T>(id: number, read: ReadRecord<T>): Promise<Kept<T> | null> {
    const entry = openedItemsOf(await this.record(itemsFile)).find((opened) => opened.id === id);
    if (entry === undefined) return null;
    const [value] = readable([entry.item], read);
    return value === undefined ? null : { keptAt: new Date(entry.keptAt), value };
  }

  /** The ids of the items kept, newest first. */
  async openedIds(): Promise<number[]> {
    return openedItemsOf(await this.record(itemsFile)).map((entry) => entry.id);
  }

  private list<T>(record: JsonObject | null, read: ReadRecord<T>): Kept<T[]> | null {
    if (record === null || !isMoment(record.keptAt) || !Array.isArray(record.items)) return null;
    return { keptAt: new Date(record.keptAt), value: readable(record.items, read) };
  }

  /** The record once the changes begun before are done. */
  private async record(name: string): Promise<JsonObject | null> {
    await this.writing;
    return this.stored(name);
  }

  private async stored(name: string): Promise<JsonObject | null> {
    try {
      return parse(await this.files.read(name));
    } catch (error) {
      debugLog('reading copies: cannot read', name, errorText(error));
      return null;
    }
  }

  /** Writes what `text` gives (null: removes the file) after every earlier change. */
  private change(name: string, text: () => Promise<string | null>): Promise<void> {
    const done = this.writing.then(async () => {
      try {
        const next = await text();
        await (next === null ? this.files.remove(name) : this.files.write(name, next));
      } catch (error) {
        debugLog('reading copies: cannot keep', name, errorText(error));
      }
    });
    this.writing = done;
    return done;
  }
}
