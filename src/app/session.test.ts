/*
 * Runs `session.signOut()` against a storage service and a root controller held in the registry,
 * and records what a `loginStream` listener sees when the event arrives. The user is cleared
 * before false is published, so the snapshot already lacks it. A map-backed store takes the place
 * of the device's, which lets the test flush and then read what was written.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SaveUserRequest } from '@/models/SaveUserRequest';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { TabPages } from '@/page/root/NavData';
import { RootController } from '@/page/root/RootController';
import { RootService } from '@/page/root/RootService';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { StorageService } from '@/services/StorageService';
import { loginStream } from './loginStream';
import { put, resetRegistry } from './registry';
import { session } from './session';

const memory = (): KeyValueStore => {
  const values = new Map<string, string>();
  return {
    // Hands out a copy, so a map read earlier does not change with later writes.
    entries: async () => new Map(values),
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
    clear: async () => values.clear(),
  };
};

const View = () => null;
const pages: TabPages = [
  { name: '/home', view: View },
  { name: '/notification', view: View },
  { name: '/user', view: View },
];

afterEach(() => resetRegistry());

describe('session.signOut', () => {
  it('clears the user, publishes false that listeners see with the user gone, and the root resets its tab and badge', async () => {
    const store = memory();
    const storage = put(new StorageService(store, async () => ''));
    await storage.init();
    storage.language = 'en_US';
    storage.userInfo = new UserLoginEntity({ id: 1, tenDayDu: 'An' });
    storage.authModel = new SaveUserRequest({ maTaiKhoan: 'g-1' });
    const root = put(
      new RootController(new RootService({ getRequest: async () => undefined }), pages, async () => false),
    );
    // Tab 2 and badge 12 differ from the expected zeros, so the snapshot can only match if the
    // reset really happened.
    root.setCurrentIndex(2);
    root.setUnreadCount(12);

    const seen: { signedIn: boolean; user: UserLoginEntity | null; tab: number; badge: number }[] = [];
    const stop = loginStream.listen((signedIn) =>
      seen.push({ signedIn, user: storage.userInfo, tab: root.currentIndex, badge: root.unreadCount }),
    );
    session.signOut();
    // Yields one microtask before `stop()`, leaving room for a listener that is called
    // asynchronously.
    await Promise.resolve();
    stop();

    expect(seen).toEqual([{ signedIn: false, user: null, tab: 0, badge: 0 }]);
    expect(storage.firstTime).toBe(false);
    // The stored entries are read only after the flush, so writes still under way are counted.
    await storage.flush();
    const stored = await store.entries();
    expect(stored.get('check_map')).toBe('false');
    expect(storage.language).toBe('en_US');
    expect(storage.authModel?.maTaiKhoan).toBe('g-1');
  });
});
