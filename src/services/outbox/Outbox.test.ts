// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilesystemKeptFileStore, type KeptFileStore } from '@/platform/files/KeptFileStore';
import { PreferencesKeyValueStore } from '@/platform/KeyValueStore';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import { reportDraft } from '@/testing/reportDraftFixture';
import type { ReportAttachment, ReportDraft } from '../drafts/ReportDraft';
import { StorageService } from '../StorageService';
import { NotKeptError } from '../keptFiles/ReportFiles';
import { Outbox, UNREADABLE_FILE_MESSAGE, type OutboxNotices } from './Outbox';
import type { SentAttempt } from './OutboxEntry';
import type { HistoryLookup, ReportCourier, SendOutcome, UploadOutcome } from './ReportCourier';
import { patience } from '@/testing/patience';

/**
 * Calling this a second time stands for a restart or another window: the new service has its own
 * memory and knows only what is in `localStorage`. Tests therefore flush the old storage first, or
 * its last writes might not be there to read.
 */
async function start(): Promise<StorageService> {
  const storage = new StorageService(new PreferencesKeyValueStore('settings'), async () => '');
  await storage.init();
  return storage;
}

/** A network switched by the test. */
class TestNetwork implements NetworkStatus {
  /**
   * Setting this field directly changes what `isOnline` answers but tells no listener; `set` does
   * both. Tests use the first way for a device that does not announce its network coming back.
   */
  online = true;
  private listeners: ((online: boolean) => void)[] = [];
  isOnline = async () => this.online;
  onChange(listener: (online: boolean) => void) {
    this.listeners.push(listener);
    // Unsubscribing builds a new array instead of changing the old one, so a listener that removes
    // itself while `set` is looping does not make the loop skip the next listener.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  set(online: boolean) {
    this.online = online;
    for (const listener of this.listeners) listener(online);
  }
}

/**
 * A portal that records what it got and answers as told. A send "arrives" (the portal stores it)
 * unless told otherwise, whatever it answers; the history holds what arrived.
 */
class TestCourier implements ReportCourier {
  uploads: { ten: string; base64: string }[] = [];
  sends: { report: ReportDraft; userId: number }[] = [];
  /** What the portal stores. */
  stored: ReportDraft[] = [];
  lookUps: SentAttempt[] = [];
  /**
   * Together with `sendAnswer` this picks what was lost. With `unknown` and true, the portal holds
   * the report and its answer was lost; with `unknown` and false, the request itself was lost and
   * the history shows nothing.
   */
  arrives = true;
  uploadAnswer: (ten: string) => UploadOutcome = (ten) => ({ kind: 'uploaded', url: `/uploads/${ten}` });
  /**
   * The send is already recorded when this runs, so the first one gets the id 101, the second 102.
   */
  sendAnswer: () => SendOutcome = () => ({ kind: 'sent', id: 100 + this.sends.length });
  /** Null: the history tells what the portal stores. */
  lookUpAnswer: (() => HistoryLookup) | null = null;

  upload = async (ten: string, base64: string) => {
    this.uploads.push({ ten, base64 });
    return this.uploadAnswer(ten);
  };
  send = async (report: ReportDraft, userId: number) => {
    this.sends.push({ report, userId });
    const outcome = this.sendAnswer();
    // A refused report is not stored even while `arrives` is true, so a later look in the history
    // cannot find it.
    if (this.arrives && outcome.kind !== 'refused') this.stored.push(report);
    return outcome;
  };
  lookUp = async (attempt: SentAttempt) => {
    this.lookUps.push(attempt);
    if (this.lookUpAnswer) return this.lookUpAnswer();
    // Compares title and content and nothing else, so a report whose place or document was edited
    // still matches its earlier send. Telling such an edit from the report that arrived is left to
    // the box.
    const same = (report: ReportDraft) =>
      report.tieuDe === attempt.tieuDe && report.noiDung === attempt.noiDung;
    return this.stored.some(same) ? 'found' : 'absent';
  };
}

/**
 * `file` is null because the content has not been through the file store yet; the box has to put
 * it there and record the name when the report is added.
 */
const pending = (ten: string, base64: string): ReportAttachment => ({ ten, url: null, base64, file: null });
const uploaded = (ten: string): ReportAttachment => ({
  ten,
  url: `/uploads/${ten}`,
  base64: null,
  file: null,
});

/**
 * One picture is already uploaded and two files are not, so a correct run makes two uploads and
 * two kept files, and leaves `done.jpg` alone.
 */
const withPictures = reportDraft({
  hinhAnhs: [uploaded('done.jpg'), pending('a.jpg', 'AAAA')],
  fileDinhKem: pending('b.pdf', 'BBBB'),
});

/**
 * `outbox()` reads these variables when it is called. A test that swaps `storage` or `files` must
 * do so before it builds its box, while a change to `courier.sendAnswer` and the like also reaches
 * a box already built.
 */
let storage: StorageService;
let network: TestNetwork;
let courier: TestCourier;
let files: KeptFileStore;
let notices: {
  sent: ReturnType<typeof vi.fn>;
  refused: ReturnType<typeof vi.fn>;
  arrivedBeforeEdits: ReturnType<typeof vi.fn>;
  fileRefused: ReturnType<typeof vi.fn>;
};
/**
 * Not reset between tests, so that each gets a folder name not used before in this run.
 */
let folder = 0;
/** Who is signed in: 7 unless a test says otherwise. */
let account = observable.box(7);

/** Puts a report in the box as "Gửi" does with no network, then brings the network back. */
async function keptOffline(box: Outbox, report: ReportDraft, userId = 7) {
  // The field is set directly, so the return of the network is not announced and the caller
  // decides when the sending starts. The flush runs while still offline, which leaves the entry
  // waiting and unsent when it is handed back. The network ends up online whatever it was before.
  network.online = false;
  const entry = await box.add(report, userId);
  await box.flush();
  network.online = true;
  return entry;
}

/**
 * The clock stands still at 09:00, so a send given as 08:59 lies one minute in the past. The
 * account is read through a function at the time of use, which lets a test change who is signed in
 * under a running box.
 */
function outbox(): Outbox {
  return new Outbox(
    storage,
    courier,
    network,
    notices as OutboxNotices,
    files,
    () => account.get(),
    () => new Date('2026-12-20T09:00:00Z'),
  );
}

/** Lets the box's file changes (deleting what is no longer needed) end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(async () => {
  // This test's writes land now, or they would fill the next test's box.
  await storage.flush();
});

beforeEach(async () => {
  // Must come before `start`, which reads the settings out of `localStorage`.
  localStorage.clear();
  storage = await start();
  network = new TestNetwork();
  courier = new TestCourier();
  // A folder of each test's own: the plugin's store outlives a test.
  files = new FilesystemKeptFileStore(`kept-${++folder}`);
  notices = { sent: vi.fn(), refused: vi.fn(), arrivedBeforeEdits: vi.fn(), fileRefused: vi.fn() };
  account = observable.box(7);
});

describe('Outbox: sending when the network is back', () => {
  it('keeps a report while offline, across a restart, and sends it once when online', async () => {
    network.online = false;
    const box = outbox();
    box.start();
    await box.add(withPictures, 7);
    await box.flush();
    expect(courier.sends).toHaveLength(0);
    box.stop();
    // The settings hold the files' names, the file store their content.
    await storage.flush();
    // The Base64 of both pending files must be absent from the settings: that container is small,
    // and the pictures belong in the file store.
    expect(localStorage.getItem('settings.outbox')).not.toMatch(/AAAA|BBBB/);
    expect(await files.names()).toHaveLength(2);

    await storage.flush();
    storage = await start();
    const restarted = outbox();
    restarted.start();
    expect(restarted.entries.map((e) => e.report.tieuDe)).toEqual(['Đèn đường tắt']);

    // Announces the network twice and then flushes, three reasons to send in a row. The single
    // send expected below shows that they do not each start a sending of their own.
    network.set(true);
    network.set(true);
    await restarted.flush();

    // `done.jpg` is missing here because it already had a url.
    expect(courier.uploads).toEqual([
      { ten: 'a.jpg', base64: 'AAAA' },
      { ten: 'b.pdf', base64: 'BBBB' },
    ]);
    expect(courier.sends).toHaveLength(1);
    expect(courier.sends[0]).toEqual({
      userId: 7,
      report: reportDraft({
        hinhAnhs: [uploaded('done.jpg'), uploaded('a.jpg')],
        fileDinhKem: uploaded('b.pdf'),
      }),
    });
    expect(notices.sent).toHaveBeenCalledTimes(1);
    expect(restarted.entries).toEqual([]);
    expect(storage.outbox).toEqual([]);
    // The entry leaves the box before its files are deleted, so the file store is looked at after
    // a pause.
    await settle();
    expect(await files.names()).toEqual([]);
  });

  it('sends an entry stored with its files inline, as kept before the file store', async () => {
    const stored = [{ id: 'old', userId: 7, state: 'waiting', attemptedAt: null, report: withPictures }];
    // Removes the `file` keys to get a record in the older shape, with the content inline and no
    // mention of a kept file.
    localStorage.setItem('settings.outbox', JSON.stringify(stored).replaceAll(',"file":null', ''));
    // The service made in `beforeEach` read the settings before this record was written, so a new
    // one is needed to see it.
    storage = await start();
    await outbox().flush();
    expect(courier.uploads.map((upload) => upload.base64)).toEqual(['AAAA', 'BBBB']);
    expect(courier.sends).toHaveLength(1);
    expect(storage.outbox).toEqual([]);
  });

  it('sends a report at once when it comes with the network there', async () => {
    const box = outbox();
    // Neither awaited nor followed by a flush: the send seen by `waitFor` must come from `add`
    // itself. The flush after it gives a second send the chance to happen, and the count must stay
    // at one.
    box.add(reportDraft(), 7);
    await vi.waitFor(() => expect(courier.sends).toHaveLength(1), patience);
    await box.flush();
    expect(courier.sends).toHaveLength(1);
    expect(notices.sent).toHaveBeenCalledTimes(1);
  });

  it('sends nothing before every file is uploaded, and does not upload a file twice', async () => {
    // Only `b.pdf` fails, and without a clear answer, so the entry goes on waiting instead of
    // being marked as refused.
    courier.uploadAnswer = (ten) =>
      ten === 'b.pdf' ? { kind: 'unknown' } : { kind: 'uploaded', url: `/uploads/${ten}` };
    const box = outbox();
    await keptOffline(box, withPictures);
    await box.flush();
    expect(courier.sends).toHaveLength(0);
    // Index 1 is `a.jpg`, index 0 being the picture uploaded beforehand. Its url is stored
    // although the round failed later on, and that is what spares it a second upload: the list
    // below shows `a.jpg` once and `b.pdf` twice.
    expect(storage.outbox[0].report.hinhAnhs[1].url).toBe('/uploads/a.jpg');

    courier.uploadAnswer = (ten) => ({ kind: 'uploaded', url: `/uploads/${ten}` });
    await box.flush();
    expect(courier.uploads.map((upload) => upload.ten)).toEqual(['a.jpg', 'b.pdf', 'b.pdf']);
    expect(courier.sends).toHaveLength(1);
  });

  it('sends in order, and stops at a send without answer so later ones wait', async () => {
    const box = outbox();
    await keptOffline(box, reportDraft({ tieuDe: 'một' }));
    await keptOffline(box, reportDraft({ tieuDe: 'hai' }));
    courier.sendAnswer = () => ({ kind: 'unknown' });
    await box.flush();
    expect(courier.sends.map((s) => s.report.tieuDe)).toEqual(['một']);
    // "hai" has no attempt, which shows that its send was not even begun. An attempt recorded for
    // it would cause a needless look in the history later.
    expect(box.entries.map((e) => [e.report.tieuDe, e.attempts.length > 0])).toEqual([
      ['một', true],
      ['hai', false],
    ]);
  });
});

describe('Outbox: a send that may have arrived goes once', () => {
  // The numbers are the sends expected and the entries left. A report counts as sent, with one
  // notice, in both cases that empty the box: 1 - 0 = 1 for `found` and `absent`, and 1 - 1 = 0
  // for `unknown`.
  it.each<[string, HistoryLookup, number, number]>([
    ['found in the history: not sent again', 'found', 0, 0],
    ['not in the history: sent again', 'absent', 1, 0],
    ['history unreadable: waits', 'unknown', 0, 1],
  ])('%s', async (_, lookup, sends, left) => {
    courier.lookUpAnswer = () => lookup;
    const box = outbox();
    // The third argument tells the box that the report was already sent once, at 08:59, with no
    // answer. That is why it looks in the history before its own first send.
    // `handOverInterruptedSend` passes a list of attempts in the same place.
    await box.add(reportDraft(), 7, new Date('2026-12-20T08:59:00Z'));
    await box.flush();
    expect(courier.lookUps).toHaveLength(1);
    expect(courier.sends).toHaveLength(sends);
    expect(box.entries).toHaveLength(left);
    expect(notices.sent).toHaveBeenCalledTimes(1 - left);
  });

  it('looks in the history after its own send got no answer, before sending again', async () => {
    const box = outbox();
    await keptOffline(box, reportDraft());
    courier.sendAnswer = () => ({ kind: 'unknown' });
    // The first flush sends and gets no answer, though the portal stores the report. The second
    // finds it in the history and closes the entry, so the courier still counts one send.
    await box.flush();
    await box.flush();
    expect(courier.sends).toHaveLength(1);
    expect(courier.stored).toHaveLength(1);
    expect(box.entries).toEqual([]);
    expect(notices.sent).toHaveBeenCalledTimes(1);
  });

  it('holds an unanswered send of nobody signed in for the citizen, and sends on retry', async () => {
    const box = outbox();
    // User 0 stands for nobody signed in. The box does not decide by itself whether such a report
    // arrived, but waits in the state `unconfirmed` until the citizen asks for it to be sent.
    const entry = await box.add(reportDraft(), 0, new Date('2026-12-20T08:59:00Z'));
    await box.flush();
    expect(courier.sends).toHaveLength(0);
    expect(box.entries[0].state).toBe('unconfirmed');

    box.resend(entry.id);
    await box.flush();
    expect(courier.sends).toHaveLength(1);
    expect(box.entries).toEqual([]);
  });

  it('keeps a refused report, tells the citizen, and does not send it again by itself', async () => {
    courier.sendAnswer = () => ({ kind: 'refused', message: 'Dữ liệu không hợp lệ' });
    const box = outbox();
    await keptOffline(box, reportDraft());
    await box.flush();
    // The second flush is the point of the test: a refused entry stays in the box but is passed
    // over, as the same report would just be refused again.
    await box.flush();
    expect(courier.sends).toHaveLength(1);
    expect(box.entries[0].state).toBe('refused');
    expect(notices.refused).toHaveBeenCalledWith(box.entries[0], 'Dữ liệu không hợp lệ');
  });
});

describe('Outbox: a waiting report edited after a send that got no answer', () => {
  /** A report whose first send reached the portal without an answer, then edited as told. */
  async function editedAfterLostAnswer(change: Partial<ReportDraft>) {
    const box = outbox();
    const entry = await keptOffline(box, reportDraft());
    courier.sendAnswer = () => ({ kind: 'unknown' });
    // This send arrives, since `arrives` is true unless the test changed it, but the box learns
    // nothing of it and records an attempt.
    await box.flush();

    // The order matters: `hold` keeps the entry from being sent while it is open, `revise` stores
    // the edit, and `resend` lets it go again.
    box.hold(entry.id);
    await box.revise(entry.id, reportDraft(change));
    // From here a send would succeed, so a report wrongly sent a second time would show up in
    // `courier.sends` and `courier.stored`.
    courier.sendAnswer = () => ({ kind: 'sent', id: 100 });
    box.resend(entry.id);
    await box.flush();
    return box;
  }

  // With a new title or content, the edited report no longer matches what the portal stores, so
  // the look must use the title and content recorded at the send. With a new place or document it
  // does match, and the box must still notice the edit.
  it.each<[string, Partial<ReportDraft>]>([
    ['its title', { tieuDe: 'Đèn đường tắt cả dãy phố' }],
    ['its content', { noiDung: 'Đã ba hôm, cả dãy phố tối.' }],
    ['its place only', { noiDienRa: '16 đường Lê Lợi' }],
    ['its document only', { fileDinhKem: uploaded('c.pdf') }],
  ])('edited in %s: not sent again, the citizen told, the edits kept', async (_, change) => {
    const box = await editedAfterLostAnswer(change);
    expect(courier.sends).toHaveLength(1);
    expect(courier.stored).toEqual([reportDraft()]);
    expect(notices.sent).not.toHaveBeenCalled();
    expect(notices.arrivedBeforeEdits).toHaveBeenCalledTimes(1);
    // The attempts are emptied once the first send is accounted for. Were they kept, the next send
    // would find the old report again and the edits could not go out.
    expect(box.entries).toMatchObject([{ state: 'arrived', report: reportDraft(change), attempts: [] }]);

    // Sent on purpose, the edits go once, as a report of their own.
    box.resend(box.entries[0].id);
    await box.flush();
    expect(courier.stored).toEqual([reportDraft(), reportDraft(change)]);
    expect(box.entries).toEqual([]);
  });

  it('takes a picture added for an edit', async () => {
    // The picture is added after the lost send, so the report in the portal lacks it. Treating the
    // entry as sent would lose the picture without a word.
    const box = await editedAfterLostAnswer({ hinhAnhs: [pending('b.jpg', 'QkJC')] });
    expect(courier.sends).toHaveLength(1);
    expect(box.entries.map((entry) => entry.state)).toEqual(['arrived']);
  });

  it('takes a picture uploaded after the lost send for no edit', async () => {
    // The form's send went without the picture it could not upload, and arrived unanswered.
    courier.stored.push(reportDraft());
    const box = outbox();
    // Here the picture belongs to the report from the start and merely gets its url after the lost
    // send. Unlike a picture added with `revise`, that is no change by the citizen, so the entry
    // is closed as sent.
    await box.add(reportDraft({ hinhAnhs: [pending('a.jpg', 'QUFB')] }), 7, new Date('2026-12-20T08:59:00Z'));
    await box.flush();
    expect(courier.uploads).toHaveLength(1);
    expect(courier.sends).toEqual([]);
    expect(notices.sent).toHaveBeenCalledTimes(1);
    expect(box.entries).toEqual([]);
  });

  it('goes once, edited, when none of the earlier sends arrived', async () => {
    courier.arrives = false;
    const box = await editedAfterLostAnswer({ tieuDe: 'Đèn đường tắt cả dãy phố' });
    // The look is for the old title, the one that went out, and not for the edited one. It is
    // absent, so the edited report may go.
    expect(courier.lookUps.map((attempt) => attempt.tieuDe)).toEqual(['Đèn đường tắt']);
    expect(courier.sends.map((send) => send.report.tieuDe)).toEqual([
      'Đèn đường tắt',
      'Đèn đường tắt cả dãy phố',
    ]);
    expect(box.entries).toEqual([]);
    expect(notices.sent).toHaveBeenCalledTimes(1);
  });

  it('looks for every unanswered send, also across a restart, and finds the one that arrived', async () => {
    const box = outbox();
    const entry = await keptOffline(box, reportDraft({ tieuDe: 'một' }));
    courier.sendAnswer = () => ({ kind: 'unknown' });
    courier.arrives = false;
    await box.flush();
    box.hold(entry.id);
    // "một" was lost on its way and "hai" takes its place in the entry, but the attempt recorded
    // for "một" stays until a look settles it.
    await box.revise(entry.id, reportDraft({ tieuDe: 'hai' }));
    // "một" is looked for and absent, so "hai" goes; it arrives, its answer is lost.
    courier.arrives = true;
    box.resend(entry.id);
    await box.flush();
    box.hold(entry.id);
    await box.revise(entry.id, reportDraft({ tieuDe: 'ba' }));
    await storage.flush();

    storage = await start();
    const restarted = outbox();
    // Emptied so that the list below holds just the looks made after the restart.
    courier.lookUps = [];
    restarted.resend(entry.id);
    await restarted.flush();
    // "một" is not looked for again: its absence was settled before "hai" went. "hai" is found, so
    // "ba" is held back as edits to a report that arrived.
    expect(courier.lookUps.map((attempt) => attempt.tieuDe)).toEqual(['hai']);
    expect(courier.sends.map((send) => send.report.tieuDe)).toEqual(['một', 'hai']);
    expect(courier.stored.map((report) => report.tieuDe)).toEqual(['hai']);
    expect(restarted.entries).toMatchObject([{ state: 'arrived', report: { tieuDe: 'ba' } }]);
  });
});

describe('Outbox: files kept until they are uploaded', () => {
  const picture = (ten: string, content: string) => pending(ten, btoa(content));

  it('keeps each picture once however often the edit is kept, and deletes what is left out', async () => {
    const box = outbox();
    const report = reportDraft({ hinhAnhs: [picture('a.jpg', 'picture a'), picture('b.jpg', 'picture b')] });
    const entry = await keptOffline(box, report);
    expect(await files.names()).toHaveLength(2);

    box.hold(entry.id);
    const form = await box.contentOf(box.entries[0].report);
    expect(form.hinhAnhs.map((image) => image.base64)).toEqual([btoa('picture a'), btoa('picture b')]);
    // The form keeps its edits as they are typed, with the content it was given.
    await box.revise(entry.id, { ...form, tieuDe: 'sửa 1' });
    // Drops picture a and adds c, so the store goes from files a and b to b and c.
    await box.revise(entry.id, {
      ...form,
      tieuDe: 'sửa 2',
      hinhAnhs: [form.hinhAnhs[1], picture('c.jpg', 'picture c')],
    });
    // Picture c comes in again with `file` null, as a form would send it while typing goes on. It
    // must be recognised by its content: a second file for it would make the count 3 instead of 2.
    await box.revise(entry.id, {
      ...form,
      tieuDe: 'sửa 3',
      hinhAnhs: [form.hinhAnhs[1], picture('c.jpg', 'picture c')],
    });
    expect(await files.names()).toHaveLength(2);

    box.remove(entry.id);
    await settle();
    expect(await files.names()).toEqual([]);
  });

  it('deletes at start the files no entry points at', async () => {
    // Put into the store without any entry, as a crash between keeping the file and keeping its
    // record would leave it.
    const left = await files.keep(btoa('left behind'));
    const box = outbox();
    const entry = await keptOffline(box, reportDraft({ hinhAnhs: [picture('a.jpg', 'picture a')] }));
    const [kept] = entry.report.hinhAnhs;
    // Offline, so that starting the box clears the store without also sending the entry, which
    // would delete the file that has to survive.
    network.online = false;
    box.start();
    box.stop();
    await settle();
    expect(await files.names()).toEqual([kept.file]);
    expect(await files.names()).not.toContain(left);
  });

  it('keeps nothing when the file store fails, and says so', async () => {
    const real = files;
    // Fails on `keep` alone and passes the rest to the real store, so that cleaning up and listing
    // still work and the test sees what was really left.
    const full: KeptFileStore = {
      keep: () => Promise.reject(new Error('QuotaExceededError')),
      read: (name) => real.read(name),
      remove: (name) => real.remove(name),
      names: () => real.names(),
    };
    files = full;
    const box = outbox();
    network.online = false;
    await expect(box.add(withPictures, 7)).rejects.toBeInstanceOf(NotKeptError);
    expect(box.entries).toEqual([]);
    await storage.flush();
    expect(storage.outbox).toEqual([]);
  });

  it('keeps nothing, and no file, when the settings container is full', async () => {
    network.online = false;
    const box = outbox();
    // What the container still takes is too little for the entry.
    for (let index = 0; ; index++) {
      // The first four fillers take a million characters each and the later ones a thousand. A
      // failure among the first four just moves on to the smaller size; the first failure after
      // them ends the loop, with too little room left for even one more small filler.
      try {
        localStorage.setItem(`filler-${index}`, 'x'.repeat(index < 4 ? 1_000_000 : 1000));
      } catch {
        if (index >= 4) break;
      }
    }
    await expect(
      box.add(reportDraft({ hinhAnhs: [picture('a.jpg', 'picture a')] }), 7),
    ).rejects.toBeInstanceOf(NotKeptError);
    expect(box.entries).toEqual([]);
    await settle();
    // The picture itself fits in the file store and the record does not fit in the settings. The
    // file kept a moment earlier has to be deleted again, or it would lie there with nothing
    // pointing at it.
    expect(await files.names()).toEqual([]);
  });

  it('tells the citizen when a kept file is gone, instead of sending without it', async () => {
    const box = outbox();
    const entry = await keptOffline(box, reportDraft({ hinhAnhs: [picture('a.jpg', 'picture a')] }));
    // Deletes the file behind the box's back while the entry still names it.
    await files.remove(entry.report.hinhAnhs[0].file ?? '');
    await box.flush();
    expect(courier.sends).toEqual([]);
    // Sending without the picture would drop it unnoticed, and waiting would not bring it back, so
    // the entry stops and leaves the choice to the citizen.
    expect(box.entries[0].state).toBe('refused');
    expect(notices.refused).toHaveBeenCalledWith(box.entries[0], UNREADABLE_FILE_MESSAGE);
  });
});

describe('Outbox: each report under the account it was written in', () => {
  it('sends, shows and opens a report only while its account is signed in', async () => {
    const box = outbox();
    network.online = false;
    const ofSeven = await box.add(reportDraft({ tieuDe: 'của 7' }), 7);
    await box.add(reportDraft({ tieuDe: 'không đăng nhập' }), 0);
    // `account` is a MobX observable, so that a started box can react to the change; `runInAction`
    // is how MobX wants such a change made.
    runInAction(() => account.set(8));
    network.online = true;
    box.start();
    await box.flush();

    // Another account: the report typed without signing in goes, the other waits unseen.
    expect(courier.sends).toEqual([{ report: reportDraft({ tieuDe: 'không đăng nhập' }), userId: 0 }]);
    // The report of account 7 is still in the box but hidden. `hold` and `remove` turn it down as
    // well, so knowing its id is not enough to open or delete it under account 8.
    expect(box.visible).toEqual([]);
    expect(box.hold(ofSeven.id)).toBeNull();
    expect(box.remove(ofSeven.id)).toBe(false);

    runInAction(() => account.set(0));
    // Signing out is not enough to free the report of account 7: nobody signed in is not its
    // account either.
    await box.flush();
    expect(courier.sends).toHaveLength(1);

    // No flush follows. The sign-in alone has to start the sending, which is why the test waits
    // for the send instead of asking for it.
    runInAction(() => account.set(7));
    await vi.waitFor(() => expect(courier.sends).toHaveLength(2), patience);
    expect(courier.sends[1]).toEqual({ report: reportDraft({ tieuDe: 'của 7' }), userId: 7 });
    expect(box.entries).toEqual([]);
    box.stop();
  });
});

describe('Outbox: the entries of one account', () => {
  const picture = (ten: string, content: string) => pending(ten, btoa(content));

  it('lists and removes the entries of an account with their files, leaving the others', async () => {
    const box = outbox();
    network.online = false;
    await box.add(reportDraft({ tieuDe: 'của 7', hinhAnhs: [picture('a.jpg', 'picture a')] }), 7);
    const ofNobody = await box.add(reportDraft({ tieuDe: 'không đăng nhập' }), 0);
    const ofEight = await box.add(
      reportDraft({ tieuDe: 'của 8', hinhAnhs: [picture('b.jpg', 'picture b')] }),
      8,
    );
    await box.add(reportDraft({ tieuDe: 'của 7, lần hai' }), 7);
    expect(box.entriesOf(7).map((entry) => entry.report.tieuDe)).toEqual(['của 7', 'của 7, lần hai']);

    box.removeEntriesOf(7);
    await settle();
    expect(box.entriesOf(7)).toEqual([]);
    expect(storage.outbox.map((entry) => entry.id)).toEqual([ofNobody.id, ofEight.id]);
    // The picture of account 8 is the one file left; the picture of account 7 went with its entry.
    expect(await files.names()).toEqual([ofEight.report.hinhAnhs[0].file]);
  });

  it('leaves the entry on its way to the portal', async () => {
    // Replaced by the promise's `resolve` once `send` is called. Until the test calls it, the
    // portal does not answer and the box stays in the middle of this send.
    let answer: (outcome: SendOutcome) => void = () => {};
    courier.send = (report, userId) => {
      courier.sends.push({ report, userId });
      return new Promise((resolve) => (answer = resolve));
    };
    const box = outbox();
    const first = await keptOffline(box, reportDraft({ tieuDe: 'một' }));
    const second = await keptOffline(box, reportDraft({ tieuDe: 'hai' }));
    const round = box.flush();
    // Waits until the send is really under way; removing earlier would find no entry being sent
    // and delete both.
    await vi.waitFor(() => expect(box.sendingId).toBe(first.id), patience);

    box.removeEntriesOf(7);
    // The entry being sent must stay, since its answer still has to be recorded on it. The other
    // one goes at once.
    expect(box.entries.map((entry) => entry.id)).toEqual([first.id]);
    answer({ kind: 'unknown' });
    await round;
    expect(courier.sends.map((send) => send.report.tieuDe)).toEqual(['một']);
    // The round began while "hai" was still in the box. It must neither send it from an older list
    // nor write it back when it stores the outcome of "một".
    expect(box.entries.map((entry) => entry.id)).not.toContain(second.id);
  });
});

describe('Outbox: editing and deleting', () => {
  it('holds an entry open for editing, sends its edit once resent, and deletes one', async () => {
    const box = outbox();
    const first = await keptOffline(box, reportDraft({ tieuDe: 'một' }));
    const second = await keptOffline(box, reportDraft({ tieuDe: 'hai' }));
    expect(box.hold(first.id)?.report.tieuDe).toBe('một');
    await box.revise(first.id, reportDraft({ tieuDe: 'một, đã sửa' }));
    expect(box.remove(second.id)).toBe(true);
    await box.flush();
    // The network is there and an entry is left, yet nothing goes: the entry is still held, and
    // `revise` does not release it.
    expect(courier.sends).toHaveLength(0);
    expect(storage.outbox.map((e) => e.report.tieuDe)).toEqual(['một, đã sửa']);

    // A report given to `resend` replaces the stored edit, so "một, gửi" goes out and not "một, đã
    // sửa".
    box.resend(first.id, reportDraft({ tieuDe: 'một, gửi' }));
    await box.flush();
    expect(courier.sends.map((s) => s.report.tieuDe)).toEqual(['một, gửi']);
    expect(storage.outbox).toEqual([]);
  });

  it('neither opens nor deletes the entry being sent', async () => {
    let answer: (outcome: SendOutcome) => void = () => {};
    courier.send = (report, userId) => {
      courier.sends.push({ report, userId });
      return new Promise((resolve) => (answer = resolve));
    };
    const box = outbox();
    const first = await keptOffline(box, reportDraft({ tieuDe: 'một' }));
    const round = box.flush();
    await vi.waitFor(() => expect(box.sendingId).toBe(first.id), patience);

    // Editing or deleting now would have no effect on what the portal receives, so both are turned
    // down until the answer is in.
    expect(box.hold(first.id)).toBeNull();
    expect(box.remove(first.id)).toBe(false);

    answer({ kind: 'sent', id: 5 });
    await round;
    expect(courier.sends).toHaveLength(1);
    expect(storage.outbox).toEqual([]);
  });

  it('leaves out a stored entry that cannot be read, keeping the others', async () => {
    const box = outbox();
    await keptOffline(box, reportDraft({ tieuDe: 'một' }));
    await storage.flush();
    const stored = JSON.parse(localStorage.getItem('settings.outbox') ?? '[]') as unknown[];
    // The unreadable entry is put first, so that a reading that stopped at it would lose the good
    // one behind it.
    localStorage.setItem('settings.outbox', JSON.stringify([{ id: 'x', state: 'lost' }, ...stored]));
    storage = await start();
    expect(outbox().entries.map((e) => e.report.tieuDe)).toEqual(['một']);
  });
});

describe('Outbox: when it tries again', () => {
  it('finds the network back by looking, when the device does not say so', async () => {
    vi.useFakeTimers();
    try {
      const box = outbox();
      network.online = false;
      box.add(reportDraft(), 7);
      // The retry time is far beyond the test, which leaves polling as the one way to notice the
      // network. Looks at 100 and 200 ms find it gone; the one at 300 ms, inside the next step,
      // finds it back.
      box.start(undefined, { pollMs: 100, retryMs: 100_000 });
      await vi.advanceTimersByTimeAsync(250);
      expect(courier.sends).toHaveLength(0);

      network.online = true;
      await vi.advanceTimersByTimeAsync(100);
      expect(courier.sends).toHaveLength(1);
      box.stop();
    } finally {
      // Restored even when a check fails; otherwise the real pauses of later tests, such as
      // `settle`, would not end.
      vi.useRealTimers();
    }
  });

  it('tries again on a return to the foreground and on its timer, not after stop', async () => {
    vi.useFakeTimers();
    try {
      let resume = () => {};
      const box = outbox();
      courier.sendAnswer = () => ({ kind: 'unknown' });
      // Each round first looks for the earlier send and is told that it did not arrive, so each
      // round sends again and the number of sends counts the rounds.
      courier.lookUpAnswer = () => 'absent';
      await keptOffline(box, reportDraft());
      // The times are the other way round from the polling test: polling is out of reach and the
      // retry comes after 1000 ms. Start, resume and retry each add one send, giving 1, 2 and 3.
      box.start(
        { onResume: (listener) => ((resume = listener), () => (resume = () => {})) },
        { pollMs: 100_000, retryMs: 1000 },
      );
      await vi.advanceTimersByTimeAsync(0);
      expect(courier.sends).toHaveLength(1);

      resume();
      await vi.advanceTimersByTimeAsync(0);
      expect(courier.sends).toHaveLength(2);

      await vi.advanceTimersByTimeAsync(1000);
      expect(courier.sends).toHaveLength(3);

      box.stop();
      // Stopping should have unsubscribed, which turns `resume` into a function that does nothing.
      // The five seconds after it cover five retry periods, so a timer left running would show as
      // well.
      resume();
      await vi.advanceTimersByTimeAsync(5000);
      expect(courier.sends).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('Outbox: one box for every window of the app', () => {
  /** A second window of the app: its own settings memory over the same container and files. */
  async function otherWindow(): Promise<{ box: Outbox; storage: StorageService }> {
    // Windows share the container, files, courier and network but not the memory of the settings,
    // so each can hold an outdated list of entries.
    const its = await start();
    const box = new Outbox(its, courier, network, notices as OutboxNotices, files, () => account.get());
    return { box, storage: its };
  }

  it('keeps the report of each window, though each had read the box before the other wrote', async () => {
    network.online = false;
    const a = outbox();
    // Opened before A adds its report, so B's memory has an empty box. B has to join its own
    // report to what is stored now, or it would overwrite A's.
    const b = await otherWindow();
    await a.add(reportDraft({ tieuDe: 'của A', hinhAnhs: [pending('a.jpg', 'QUFB')] }), 7);
    await b.box.add(reportDraft({ tieuDe: 'của B' }), 7);
    await storage.flush();
    expect((await start()).outbox.map((entry) => entry.report.tieuDe)).toEqual(['của A', 'của B']);

    // A is closed; online, B sends both, each once, and A's picture with its own.
    a.stop();
    network.online = true;
    // Two rounds at once in the same window must not send anything twice either.
    await Promise.all([b.box.flush(), b.box.flush()]);
    expect(courier.sends.map((send) => send.report.tieuDe)).toEqual(['của A', 'của B']);
    expect(courier.uploads).toEqual([{ ten: 'a.jpg', base64: 'QUFB' }]);
    expect(b.box.entries).toEqual([]);
    await settle();
    expect(await files.names()).toEqual([]);
  });

  it('sends each report once when two windows send at the same time', async () => {
    network.online = false;
    const a = outbox();
    const b = await otherWindow();
    await a.add(reportDraft({ tieuDe: 'một' }), 7);
    await b.box.add(reportDraft({ tieuDe: 'hai' }), 7);
    network.online = true;
    await Promise.all([a.flush(), b.box.flush()]);
    // Sorted because it is not settled which window sends first, only that each report goes once.
    expect(courier.sends.map((send) => send.report.tieuDe).sort()).toEqual(['hai', 'một']);
    expect(notices.sent).toHaveBeenCalledTimes(2);
  });

  it('does not send a report another window deleted, nor bring it back', async () => {
    network.online = false;
    const a = outbox();
    const entry = await a.add(reportDraft(), 7);
    // Opened after the report was added, so B knows the entry and can delete it. A still has it in
    // memory and must check what is stored before sending.
    const b = await otherWindow();
    expect(b.box.remove(entry.id)).toBe(true);
    await b.box.flush();
    network.online = true;
    await a.flush();
    expect(courier.sends).toEqual([]);
    await a.refresh();
    expect(a.entries).toEqual([]);
  });

  it('shows what another window stored as soon as the browser tells of it', async () => {
    network.online = false;
    const a = outbox();
    a.start();
    const b = await otherWindow();
    await b.box.add(reportDraft({ tieuDe: 'của B' }), 7);
    await b.storage.flush();
    // A browser fires this event in the other windows, not in the one that wrote. Both boxes live
    // in one window here, so the test has to fire it itself.
    window.dispatchEvent(new StorageEvent('storage', { key: 'settings.outbox' }));
    await vi.waitFor(() => expect(a.entries.map((entry) => entry.report.tieuDe)).toEqual(['của B']));
    a.stop();
  });
});

describe('Outbox: an upload the portal refuses', () => {
  const refusing = (ten: string): UploadOutcome =>
    ten === 'a.jpg'
      ? { kind: 'refused', message: 'Hết dung lượng lưu tệp' }
      : { kind: 'uploaded', url: `/uploads/${ten}` };

  async function refusedEntry(box: Outbox) {
    courier.uploadAnswer = refusing;
    const entry = await keptOffline(
      box,
      reportDraft({ hinhAnhs: [pending('a.jpg', 'QUFB'), pending('b.jpg', 'QkJC')] }),
    );
    await box.flush();
    return entry;
  }

  it('is told on the entry, and not tried again by itself', async () => {
    const box = outbox();
    const entry = await refusedEntry(box);
    await box.flush();
    // `b.jpg` is not tried either: the round leaves the entry at the first refused file, and the
    // second flush does not take it up again.
    expect(courier.uploads.map((upload) => upload.ten)).toEqual(['a.jpg']);
    expect(courier.sends).toEqual([]);
    expect(box.entries).toMatchObject([
      {
        id: entry.id,
        state: 'fileRefused',
        refusedFile: { ten: 'a.jpg', message: 'Hết dung lượng lưu tệp' },
      },
    ]);
    expect(notices.fileRefused).toHaveBeenCalledWith(box.entries[0]);
    // The same after a restart.
    await storage.flush();
    storage = await start();
    expect(outbox().entries).toMatchObject([{ state: 'fileRefused', refusedFile: { ten: 'a.jpg' } }]);
  });

  it('"Thử lại" uploads the file again', async () => {
    const box = outbox();
    const entry = await refusedEntry(box);
    courier.uploadAnswer = (ten) => ({ kind: 'uploaded', url: `/uploads/${ten}` });
    box.resend(entry.id);
    await box.flush();
    // `a.jpg` appears twice, for the refusal and the new try. `b.jpg` follows once, as it had not
    // been reached before.
    expect(courier.uploads.map((upload) => upload.ten)).toEqual(['a.jpg', 'a.jpg', 'b.jpg']);
    expect(courier.sends[0].report.hinhAnhs.map((image) => image.url)).toEqual([
      '/uploads/a.jpg',
      '/uploads/b.jpg',
    ]);
    expect(box.entries).toEqual([]);
  });

  it('"Gửi không kèm" sends the report without that file, and deletes it', async () => {
    const box = outbox();
    const entry = await refusedEntry(box);
    box.sendWithout(entry.id);
    await box.flush();
    expect(courier.sends).toHaveLength(1);
    expect(courier.sends[0].report.hinhAnhs).toEqual([uploaded('b.jpg')]);
    expect(box.entries).toEqual([]);
    await settle();
    // Both files go: that of `b.jpg` because it is uploaded, and that of `a.jpg` because the
    // report no longer holds it.
    expect(await files.names()).toEqual([]);
  });

  it('"Thử lại" after an earlier send without answer still looks in the history first', async () => {
    const box = outbox();
    const entry = await keptOffline(box, reportDraft());
    courier.sendAnswer = () => ({ kind: 'unknown' });
    await box.flush();
    // Edited with a picture the portal refuses; meanwhile the first send had arrived.
    box.hold(entry.id);
    await box.revise(entry.id, reportDraft({ hinhAnhs: [pending('a.jpg', 'QUFB')] }));
    courier.uploadAnswer = refusing;
    box.resend(entry.id);
    await box.flush();
    // The refusal of the file must leave the recorded attempt in place. It is the one trace of the
    // first send, which did arrive.
    expect(box.entries[0].state).toBe('fileRefused');

    courier.uploadAnswer = (ten) => ({ kind: 'uploaded', url: `/uploads/${ten}` });
    box.resend(entry.id);
    await box.flush();
    expect(courier.sends).toHaveLength(1);
    // The picture was added after that send, so the entry ends as `arrived` with the edits kept,
    // and not as sent.
    expect(box.entries).toMatchObject([{ state: 'arrived' }]);
  });

  it('reads a refused entry stored without its file as one to open and send again', async () => {
    const stored = [{ id: 'r', userId: 7, state: 'fileRefused', attempts: [], report: reportDraft() }];
    localStorage.setItem('settings.outbox', JSON.stringify(stored));
    storage = await start();
    // The state `fileRefused` needs to name the file to leave out. Without one the entry falls
    // back to `refused`, which the citizen can still open and send.
    expect(outbox().entries).toMatchObject([{ id: 'r', state: 'refused', refusedFile: null }]);
  });

  it('a lost connection still waits for the network', async () => {
    courier.uploadAnswer = () => ({ kind: 'unknown' });
    const box = outbox();
    await keptOffline(box, reportDraft({ hinhAnhs: [pending('a.jpg', 'QUFB')] }));
    await box.flush();
    // An upload without an answer says nothing about the file, so the entry stays `waiting` and
    // will be tried again, with no notice to the citizen.
    expect(box.entries).toMatchObject([{ state: 'waiting', refusedFile: null }]);
    expect(notices.fileRefused).not.toHaveBeenCalled();
  });
});

describe('Outbox: what each step keeps', () => {
  it('keeps later reports after the file store was once full', async () => {
    const real = files;
    let full = true;
    files = {
      // `full` is read at each call, so the same box can meet a full store first and one with room
      // later. Changes to the files run one after the other, and a failed one must not block those
      // behind it.
      keep: (base64) => (full ? Promise.reject(new Error('QuotaExceededError')) : real.keep(base64)),
      read: (name) => real.read(name),
      remove: (name) => real.remove(name),
      names: () => real.names(),
    };
    network.online = false;
    const box = outbox();
    await expect(box.add(withPictures, 7)).rejects.toBeInstanceOf(NotKeptError);
    full = false;
    await expect(box.add(withPictures, 7)).resolves.toMatchObject({ state: 'waiting' });
    expect(box.entries).toHaveLength(1);
  });

  it('looks in the history before resending an entry stored by the earlier version after a send without answer', async () => {
    courier.stored.push(reportDraft());
    const stored = [
      {
        id: 'old',
        userId: 7,
        state: 'waiting',
        attemptedAt: '2026-12-20T08:59:00.000Z',
        report: reportDraft(),
      },
    ];
    localStorage.setItem('settings.outbox', JSON.stringify(stored));
    storage = await start();
    await outbox().flush();
    // The record has one `attemptedAt` and no `attempts`. Its time must become an attempt, or the
    // report would go out a second time.
    expect(courier.lookUps.map((attempt) => attempt.at)).toEqual(['2026-12-20T08:59:00.000Z']);
    expect(courier.sends).toEqual([]);
    expect(notices.sent).toHaveBeenCalledTimes(1);
  });

  it('remembers the newest sends without answer, and finds the last of many', async () => {
    let minute = 0;
    let last = new Date(0);
    // Moves on by a minute at each call, so that no two sends share a time, and `last` keeps the
    // newest time given out. Month 11 is December, as months count from 0.
    const clock = () => (last = new Date(Date.UTC(2026, 11, 20, 9, minute++)));
    // The history shows a report sent at the time of the send that arrived, and no other.
    let arrivedAt: string | null = null;
    courier.sendAnswer = () => ({ kind: 'unknown' });
    courier.lookUpAnswer = null;
    courier.lookUp = async (attempt) => {
      courier.lookUps.push(attempt);
      // The reports are all alike here, so the time alone tells one send from another.
      return attempt.at === arrivedAt ? 'found' : 'absent';
    };
    const box = new Outbox(storage, courier, network, notices as OutboxNotices, files, () => 7, clock);
    network.online = false;
    await box.add(reportDraft(), 7);
    network.online = true;
    // Each flush finds the earlier sends absent and sends once more, which makes eleven attempts
    // in all.
    for (let send = 0; send < 11; send++) await box.flush();
    expect(courier.sends).toHaveLength(11);
    // The eleventh arrived; its answer was lost.
    arrivedAt = last.toISOString();
    await box.flush();
    expect(courier.sends).toHaveLength(11);
    expect(box.entries).toEqual([]);
    expect(notices.sent).toHaveBeenCalledTimes(1);
  });

  it('keeps an uploaded file while the record that still points at it could not be kept', async () => {
    const box = outbox();
    const entry = await keptOffline(box, reportDraft({ hinhAnhs: [pending('a.jpg', 'QUFB')] }));
    const [kept] = entry.report.hinhAnhs;
    courier.sendAnswer = () => ({ kind: 'unknown' });
    courier.lookUpAnswer = () => 'unknown';
    // Bound to the service because it is put back as a plain function later on, and would
    // otherwise depend on how it is called.
    const real = storage.keepOutbox.bind(storage);
    // From here the box can upload the picture but cannot store the record with its url. What is
    // stored goes on naming the kept file.
    storage.keepOutbox = () => Promise.reject(new Error('QuotaExceededError'));
    await box.flush();
    // Gives a wrong deletion the time to happen before the file is looked for.
    await settle();
    storage.keepOutbox = real;
    await storage.flush();
    expect((await start()).outbox[0].report.hinhAnhs[0]).toMatchObject({ url: null, file: kept.file });
    // After a restart the stored record has no url, so this file is the one copy of the picture
    // the box can still upload.
    expect(await files.read(kept.file ?? '')).toBe('QUFB');
  });
});
