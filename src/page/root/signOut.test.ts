// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { SaveUserRequest } from '@/models/SaveUserRequest';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { TabPages } from '@/page/root/NavData';
import { RootController } from '@/page/root/RootController';
import { RootService } from '@/page/root/RootService';
import type { KeptFileStore } from '@/platform/files/KeptFileStore';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { DraftStore } from '@/services/drafts/DraftStore';
import { reportDraft } from '@/testing/reportDraftFixture';
import { Outbox } from '@/services/outbox/Outbox';
import { deviceReading } from '@/services/readingCopies/offlineReading';
import { StorageService } from '@/services/StorageService';
import { loginStream } from '@/core/loginStream';
import { put, resetRegistry } from '@/core/registry';
import { session } from '@/services/session';

/**
 * A key-value store in a Map. `entries` hands out a copy, so what a test has read does not change
 * with later writes, and `get` turns a missing key into null.
 */
const memory = (): KeyValueStore => {
  const values = new Map<string, string>();
  return {
    entries: async () => new Map(values),
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
    clear: async () => values.clear(),
  };
};

/** Kept files in memory. */
class MemoryFiles implements KeptFileStore {
  /**
   * Names come from a counter that never goes back, so two pictures with the same content still
   * count as two files and a removed name is not used again.
   */
  readonly files = new Map<string, string>();
  private last = 0;
  keep = async (base64: string) => {
    const name = `file-${++this.last}`;
    this.files.set(name, base64);
    return name;
  };
  read = async (name: string) => this.files.get(name) ?? '';
  remove = async (name: string) => void this.files.delete(name);
  names = async () => [...this.files.keys()];
}

/**
 * The pages have neither `binding` nor `start`, so the root creates no tab state here.
 */
const View = () => null;
const pages: TabPages = [
  { name: '/home', view: View },
  { name: '/notification', view: View },
  { name: '/user', view: View },
];

/**
 * The name and the phone matter: the draft cases below are matched against them.
 */
const an = new UserLoginEntity({ id: 1, tenDayDu: 'Nguyễn Văn An', soDienThoai: '0905123456', email: null });
const offline = { isOnline: async () => false, onChange: () => () => {} };
/**
 * Every answer is 'unknown', so the portal neither confirms nor refuses a report while a test
 * runs.
 */
const noPortal = {
  upload: async () => ({ kind: 'unknown' }) as const,
  send: async () => ({ kind: 'unknown' }) as const,
  lookUp: async () => 'unknown' as const,
};
const picture = (ten: string) => ({ ten, url: null, base64: btoa(ten), file: null });
/**
 * A zero timeout runs after the promise callbacks already queued, which gives work that nobody
 * awaits a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the services around one signed-in account. `session` is a module-level object that is
 * handed none of them, so they are registered with `put`.
 */
async function setUp() {
  const store = memory();
  const storage = put(new StorageService(store, async () => ''));
  await storage.init();
  storage.language = 'en_US';
  storage.userInfo = an;
  storage.authModel = new SaveUserRequest({ maTaiKhoan: 'g-1', email: 'an@thalore.test' });
  const outboxFiles = new MemoryFiles();
  const draftFiles = new MemoryFiles();
  // Read at each call, not once: when the sign-out clears the user, the outbox's account drops
  // from 1 to 0.
  const account = () => storage.userInfo?.id ?? 0;
  const outbox = put(
    new Outbox(
      storage,
      noPortal,
      offline,
      { sent() {}, refused() {}, arrivedBeforeEdits() {}, fileRefused() {} },
      outboxFiles,
      account,
    ),
  );
  const drafts = put(new DraftStore(storage, draftFiles));
  // `getRequest` calls neither callback, so the social sign-in flag stays 0. Nothing here calls
  // `onInit`, which subscribes the root to `loginStream`; the root's reset relies on `put` running
  // it.
  const root = put(
    new RootController(new RootService({ getRequest: async () => undefined }), pages, async () => false),
  );
  return { store, storage, outbox, outboxFiles, drafts, draftFiles, root };
}

afterEach(() => resetRegistry());

describe('session.signOut', () => {
  it('clears the user and the sign-in identity, publishes false that listeners see with the user gone, and the root resets its tab and badge', async () => {
    const { store, storage, root } = await setUp();
    // Both values differ from their defaults, otherwise the reset to 0 could not be told from
    // nothing having happened.
    root.setCurrentIndex(2);
    root.setUnreadCount(12);

    const seen: { signedIn: boolean; user: UserLoginEntity | null; tab: number; badge: number }[] = [];
    // The values are copied at the moment of the event. A user cleared only after publishing would
    // show up here as non-null, and a root that resets later as tab 2 with badge 12.
    const stop = loginStream.listen((signedIn) =>
      seen.push({ signedIn, user: storage.userInfo, tab: root.currentIndex, badge: root.unreadCount }),
    );
    await session.signOut({ keepReports: false });
    stop();

    expect(seen).toEqual([{ signedIn: false, user: null, tab: 0, badge: 0 }]);
    expect(storage.firstTime).toBe(false);
    // The store is read only after the flush, so that pending writes have reached it.
    await storage.flush();
    const stored = await store.entries();
    // The store holds strings, so the flag is kept as the text 'false'.
    expect(stored.get('check_map')).toBe('false');
    expect(stored.has('user_info')).toBe(false);
    expect(stored.has('auth_model')).toBe(false);
    expect(storage.language).toBe('en_US');
  });

  // An has two pictures and Bình one. Keeping the reports leaves all 3 files; removing An's report
  // takes its 2 files along and leaves 1. The report written signed out stays in both cases.
  it.each([
    { keepReports: true, left: ['của An', 'của Bình', 'không đăng nhập'], files: 3 },
    { keepReports: false, left: ['của Bình', 'không đăng nhập'], files: 1 },
  ])(
    'with keepReports $keepReports leaves $left in the outbox and $files kept files',
    async ({ keepReports, left, files }) => {
      const { storage, outbox, outboxFiles } = await setUp();
      await outbox.add(reportDraft({ tieuDe: 'của An', hinhAnhs: [picture('a.jpg'), picture('b.jpg')] }), 1);
      await outbox.add(reportDraft({ tieuDe: 'của Bình', hinhAnhs: [picture('c.jpg')] }), 2);
      await outbox.add(reportDraft({ tieuDe: 'không đăng nhập', tenDayDu: '', soDienThoai: '' }), 0);

      await session.signOut({ keepReports });
      // Waits for the file removals too, since the count below would otherwise depend on timing.
      await settle();
      await storage.flush();
      expect(storage.outbox.map((entry) => entry.report.tieuDe)).toEqual(left);
      expect(await outboxFiles.names()).toHaveLength(files);
      // Kept ones wait for their own account.
      expect(outbox.visible.map((entry) => entry.report.tieuDe)).toEqual(['không đăng nhập']);
    },
  );

  it("removes the account's notifications kept for reading offline, and only that account's", async () => {
    // The signed-in account has id 1, so the copies kept under 1 must go and those under 2 must
    // stay.
    await setUp();
    const { copies } = await deviceReading.load();
    await copies.keepNotifications(1, [{ toJson: () => ({ id: 10, tieuDeYKien: 'của An' }) }]);
    await copies.keepNotifications(2, [{ toJson: () => ({ id: 20, tieuDeYKien: 'của Bình' }) }]);

    await session.signOut({ keepReports: true });
    // Hands the stored JSON back as it is, so the comparison is with what was kept.
    const read = (json: unknown) => json;
    expect(await copies.notifications(1, read)).toBeNull();
    expect((await copies.notifications(2, read))?.value).toEqual([{ id: 20, tieuDeYKien: 'của Bình' }]);
  });

  // One matching field is enough: the second case has another person's name. Its phone has spaces
  // around it and must still match '0905123456'. Empty fields match nothing, so a draft without
  // contact stays.
  it.each([
    { what: 'its name', contact: { tenDayDu: 'Nguyễn Văn An', soDienThoai: '', email: '' }, gone: true },
    {
      what: 'its phone',
      contact: { tenDayDu: 'Lê Thị Hoa', soDienThoai: ' 0905123456 ', email: '' },
      gone: true,
    },
    {
      what: 'nothing of it',
      contact: { tenDayDu: 'Lê Thị Hoa', soDienThoai: '0935111222', email: '' },
      gone: false,
    },
    { what: 'no contact at all', contact: { tenDayDu: '', soDienThoai: '', email: '' }, gone: false },
  ])(
    "removes the form's draft, with its files, when it holds the account's contact ($what)",
    async ({ contact, gone }) => {
      const { storage, drafts, draftFiles } = await setUp();
      await drafts.keep(reportDraft({ ...contact, hinhAnhs: [picture('d.jpg')] }));
      // What is announced before the sign-out must agree with what the sign-out then removes.
      expect(session.leftOnDevice()).toEqual({ reports: 0, draft: gone });

      // `keepReports` covers the outbox only; a draft with the account's contact goes even when it
      // is true.
      await session.signOut({ keepReports: true });
      expect(storage.reportDraft === null).toBe(gone);
      expect(await draftFiles.names()).toHaveLength(gone ? 0 : 1);
    },
  );
});

describe('session.leftOnDevice', () => {
  it("counts the signed-in account's reports, whatever their state, and nobody's when signed out", async () => {
    const { storage, outbox } = await setUp();
    await outbox.add(reportDraft(), 1);
    await outbox.add(reportDraft(), 1);
    await outbox.add(reportDraft(), 2);
    expect(session.leftOnDevice()).toEqual({ reports: 2, draft: false });
    // The three reports are still in the outbox; only the account they are counted for is gone.
    storage.userInfo = null;
    expect(session.leftOnDevice()).toEqual({ reports: 0, draft: false });
  });
});
