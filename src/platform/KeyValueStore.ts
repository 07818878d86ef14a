import { Preferences } from '@capacitor/preferences';

/** A persistent container of text values, loaded whole and written one key at a time. */
export interface KeyValueStore {
  /** Every entry of the container, once its stored contents are loaded. */
  entries(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Erases every key of this container and nothing outside it. */
  clear(): Promise<void>;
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
