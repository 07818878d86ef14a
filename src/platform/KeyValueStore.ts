import { Preferences } from '@capacitor/preferences';

/** A persistent container of text values, loaded whole and written one key at a time. */
export interface KeyValueStore {
  /** Every entry of the container, once its stored contents are loaded. */
  entries(): Promise<Map<string, string>>;
  /** The value stored under `key` now, written by any window of the app; null when none is. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Erases every key of this container and nothing outside it. */
  clear(): Promise<void>;
  /**
   * Calls `listener` when another window of the app changed `key` (a browser's other tabs); gives
   * the function that stops it. Absent where the app has one window.
   */
  onChangedElsewhere?(key: string, listener: () => void): () => void;
}

/**
 * Capacitor Preferences under one group ("settings" for the app); on the web the group is a
 * localStorage key prefix. The plugin keeps a single current group, so the app must not use
 * Preferences except through this adapter.
 */
export class PreferencesKeyValueStore implements KeyValueStore {
  private configured: Promise<void> | null = null;

  constructor(private readonly group: string) {}

  private ready(): Promise<void> {
    this.configured ??= Preferences.configure({ group: this.group }).catch((error: unknown) => {
      // A failed configure is retried by the next operation rather than poisoning every later one.
      this.configured = null;
      throw error;
    });
    return this.configured;
  }

  async entries(): Promise<Map<string, string>> {
    await this.ready();
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map(async (key) => (await Preferences.get({ key })).value));
    const entries = new Map<string, string>();
    keys.forEach((key, index) => {
      const value = values[index];
      if (value !== null) entries.set(key, value);
    });
    return entries;
  }

  async get(key: string): Promise<string | null> {
    await this.ready();
    return (await Preferences.get({ key })).value;
  }

  /** On the web the group's values are localStorage keys, which other tabs' writes signal. */
  onChangedElsewhere(key: string, listener: () => void): () => void {
    if (typeof window === 'undefined') return () => {};
    const stored = `${this.group}.${key}`;
    const onStorage = (event: StorageEvent) => {
      // A null key: another tab cleared the whole storage.
      if (event.key === stored || event.key === null) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  async set(key: string, value: string): Promise<void> {
    await this.ready();
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.ready();
    await Preferences.clear();
  }
}
