// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FilesystemKeptFileStore, type KeptFileStore } from '@/platform/files/KeptFileStore';
import { PreferencesKeyValueStore } from '@/platform/KeyValueStore';
import { StorageService } from '../StorageService';
import { DraftStore, hasContent } from './DraftStore';
import { reportDraft } from '@/testing/reportDraftFixture';
import type { ReportDraft } from './ReportDraft';

/**
 * Each call builds a new service over the same "settings" store, which stands for a restart of the
 * app. Only what an earlier service has written out is found again, so tests flush before they
 * start a second one.
 */
async function start(): Promise<StorageService> {
  const storage = new StorageService(new PreferencesKeyValueStore('settings'), async () => '');
  await storage.init();
  return storage;
}

/**
 * The fixture with its texts blanked: a draft without content, which `hasContent` rejects and
 * `DraftStore.keep` treats as a reason to forget the stored one.
 */
const empty: ReportDraft = reportDraft({
  tieuDe: '',
  noiDung: '',
  noiDienRa: '',
  tenDayDu: '',
  soDienThoai: '',
});
/**
 * Used both as form values and as the second argument of `hasContent`, the details to compare
 * against.
 */
const prefilled = { tenDayDu: 'Nguyễn Văn An', soDienThoai: '0905123456', email: 'an@thalore.test' };

let folder = 0;
let files: FilesystemKeptFileStore;

beforeEach(() => {
  localStorage.clear();
  // A folder of each test's own: the plugin's store outlives a test.
  files = new FilesystemKeptFileStore(`draft-${++folder}`);
});

describe('hasContent', () => {
  // Each row changes `empty` in the named fields only, so a true result is owed to that change
  // alone.
  it.each<[string, Partial<ReportDraft>, boolean]>([
    ['an untouched form', {}, false],
    ['blanks only', { tieuDe: '   ', noiDung: '\n' }, false],
    ['a title', { tieuDe: 'Ổ gà' }, true],
    ['a video link', { videos: 'https://video.example/1' }, true],
    ['a topic', { linhVucId: 3 }, true],
    ['a place from the map', { latitude: 16.05, longitude: 108.2 }, true],
    ['a picture', { hinhAnhs: [{ ten: 'a.jpg', url: '/u/a.jpg', base64: null, file: null }] }, true],
    ['a document', { fileDinhKem: { ten: 'a.pdf', url: '/u/a.pdf', base64: null, file: null } }, true],
    ['a typed name', { tenDayDu: 'Lê Thị Hoa' }, true],
  ])('%s: %s', (_, change, expected) => {
    // No reporter details are passed here, which is why a typed name counts as content in the last
    // row.
    expect(hasContent({ ...empty, ...change })).toBe(expected);
  });

  it('does not count the signed-in reporter’s details, only a change of them', () => {
    const start = { ...empty, ...prefilled };
    expect(hasContent(start, prefilled)).toBe(false);
    expect(hasContent({ ...start, tenDayDu: 'An' }, prefilled)).toBe(true);
  });
});

describe('DraftStore', () => {
  it('keeps a draft across a restart, its files not uploaded in the file store', async () => {
    const storage = await start();
    const drafts = new DraftStore(storage, files);
    // One picture is already uploaded and has a `url`; the other picture and the document have
    // only `base64`. So two files, not three, belong in the file store.
    const typed = reportDraft({
      linhVucId: 2,
      hinhAnhs: [
        { ten: 'up.jpg', url: '/uploads/up.jpg', base64: null, file: null },
        { ten: 'pending.jpg', url: null, base64: 'AAAA', file: null },
      ],
      fileDinhKem: { ten: 'pending.pdf', url: null, base64: 'BBBB', file: null },
    });
    await drafts.keep(typed);
    // Typed on: the same files, not copies.
    await drafts.keep({ ...typed, tieuDe: 'Đèn đường tắt cả dãy' });
    await storage.flush();
    // The settings may hold references to the files, but not their content.
    expect(localStorage.getItem('settings.report_draft')).not.toMatch(/AAAA|BBBB/);
    // Two drafts with two pending files each were kept; four names here would mean that the second
    // `keep` had stored copies.
    expect(await files.names()).toHaveLength(2);

    const again = new DraftStore(await start(), files);
    const kept = again.load();
    // `load` gives back a pending picture with its `file` reference and null `base64`. The content
    // comes only with `contentOf` below, which leaves the uploaded picture's `base64` null.
    expect(kept?.hinhAnhs.map((image) => [image.ten, image.base64, image.file !== null])).toEqual([
      ['up.jpg', null, false],
      ['pending.jpg', null, true],
    ]);
    expect(kept && (await again.contentOf(kept))).toMatchObject({
      tieuDe: 'Đèn đường tắt cả dãy',
      hinhAnhs: [{ base64: null }, { base64: 'AAAA' }],
      fileDinhKem: { base64: 'BBBB' },
    });
  });

  it('forgets the draft and its files when the form is emptied, when cleared, and on a clear under way', async () => {
    const storage = await start();
    const drafts = new DraftStore(storage, files);
    const withPicture = reportDraft({ hinhAnhs: [{ ten: 'a.jpg', url: null, base64: 'AAAA', file: null }] });
    await drafts.keep(withPicture);
    await drafts.keep(empty);
    expect(drafts.load()).toBeNull();
    expect(await files.names()).toEqual([]);

    await drafts.keep(withPicture);
    await drafts.clear();
    await storage.flush();
    expect(localStorage.getItem('settings.report_draft')).toBeNull();
    expect(await files.names()).toEqual([]);

    // "Bỏ" while the last change is still being kept: it does not come back.
    const late = drafts.keep(withPicture);
    // Runs while `late` is still unsettled. Awaiting `late` afterwards lets the older `keep`
    // finish, so a draft that it brought back would be seen.
    await drafts.clear();
    await late;
    expect(drafts.load()).toBeNull();
    expect(await files.names()).toEqual([]);
  });

  it('"Bỏ" while the pictures are being written: the draft does not come back', async () => {
    const storage = await start();
    let write: () => void = () => {};
    // The executor runs at once, so `write` is already the resolver when the store below is used;
    // calling it lets the held file writes go on.
    const writing = new Promise<void>((resolve) => (write = resolve));
    let kept = 0;
    const slow: KeptFileStore = {
      keep: async (base64) => {
        // Counted before the wait, so the test can tell that a write has begun though it has not
        // finished.
        kept++;
        await writing;
        return files.keep(base64);
      },
      read: (name) => files.read(name),
      remove: (name) => files.remove(name),
      names: () => files.names(),
    };
    const drafts = new DraftStore(storage, slow);
    const late = drafts.keep(
      reportDraft({ hinhAnhs: [{ ten: 'a.jpg', url: null, base64: 'AAAA', file: null }] }),
    );
    // Makes sure that the clear falls in the middle of the file write; without this wait it could
    // run before the write had started.
    await vi.waitFor(() => expect(kept).toBe(1));
    await drafts.clear();
    // Only now does the real store write the file, after the clear. The empty name list at the end
    // therefore means that this late file was removed again.
    write();
    await late;
    expect(drafts.load()).toBeNull();
    await storage.flush();
    expect(new DraftStore(await start(), files).load()).toBeNull();
    expect(await files.names()).toEqual([]);
  });

  it('keeps a picture removed and picked again, to read back after a restart', async () => {
    const storage = await start();
    const drafts = new DraftStore(storage, files);
    const picture = { ten: 'a.jpg', url: null, base64: 'AAAA', file: null };
    await drafts.keep(reportDraft({ hinhAnhs: [picture] }));
    // This draft lacks the picture, so its file is no longer needed. The next `keep` gets the very
    // same content again and must not point at a file that has gone.
    await drafts.keep(reportDraft());
    await drafts.keep(reportDraft({ hinhAnhs: [picture] }));
    await storage.flush();

    const again = new DraftStore(await start(), files);
    const kept = again.load();
    expect(kept && (await again.contentOf(kept))).toMatchObject({ hinhAnhs: [{ base64: 'AAAA' }] });
  });

  it('keeps later drafts after the file store was once full', async () => {
    const storage = await start();
    let full = true;
    const once: KeptFileStore = {
      // `full` is read at each call, so switching it off below makes the same store accept files.
      keep: (base64) => (full ? Promise.reject(new Error('QuotaExceededError')) : files.keep(base64)),
      read: (name) => files.read(name),
      remove: (name) => files.remove(name),
      names: () => files.names(),
    };
    const drafts = new DraftStore(storage, once);
    const picture = { ten: 'a.jpg', url: null, base64: 'AAAA', file: null };
    // The refused write does not reject `keep`; it shows only in that no draft is loaded
    // afterwards.
    await drafts.keep(reportDraft({ hinhAnhs: [picture] }));
    expect(drafts.load()).toBeNull();
    full = false;
    // The same picture and the same `DraftStore` again: a failure remembered for this content
    // would make this attempt fail too.
    await drafts.keep(reportDraft({ hinhAnhs: [picture] }));
    expect(drafts.load()?.hinhAnhs).toMatchObject([{ ten: 'a.jpg', url: null }]);
  });

  it('deletes at start the files the draft does not point at', async () => {
    const storage = await start();
    // Stored directly, without a draft that names it, like a file left over from an earlier run.
    const left = await files.keep('TEZU');
    const drafts = new DraftStore(storage, files);
    await drafts.keep(reportDraft({ hinhAnhs: [{ ten: 'a.jpg', url: null, base64: 'AAAA', file: null }] }));
    // Two files exist at this point. The draft's own has to survive the sweep, so the test checks
    // both that one name remains and that it is not `left`.
    await drafts.sweep();
    const names = await files.names();
    expect(names).toHaveLength(1);
    expect(names).not.toContain(left);
  });

  it.each([
    ['not JSON', '{"tieuDe":'],
    ['not an object', '[1,2]'],
    ['a bad time', JSON.stringify({ ...reportDraft(), dienRa: 'hôm qua' })],
    ['a file with neither url nor content', JSON.stringify({ ...reportDraft(), fileDinhKem: { ten: 'x' } })],
  ])('reads a stored draft that is %s as none', async (_, raw) => {
    localStorage.setItem('settings.first_launch', 'false');
    // Put in place before `start`, so the new service meets the text as something already stored.
    // In each row `load` has to answer null instead of throwing.
    localStorage.setItem('settings.report_draft', raw);
    expect(new DraftStore(await start(), files).load()).toBeNull();
  });
});
