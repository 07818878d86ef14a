// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attachNavigator } from '@/core/navigation';
import { ChuDeResponse } from '@/models/CatalogueResponses';
import { ChuDeEntity } from '@/models/ChuDeEntity';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { DeviceFiles } from '@/platform/files/DeviceFiles';
import { FilesystemKeptFileStore, type KeptFileStore } from '@/platform/files/KeptFileStore';
import type { PickedImage } from '@/platform/files/PickedFile';
import { PreferencesKeyValueStore } from '@/platform/KeyValueStore';
import type { ErrorCallback } from '@/services/BaseApi';
import { DraftStore } from '@/services/drafts/DraftStore';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { UnknownOutcomeResponse } from '@/services/model/UnknownOutcomeResponse';
import type { HistoryLookup, ReportCourier, SendOutcome } from '@/services/outbox/ReportCourier';
import { handOverInterruptedSend } from '@/services/drafts/handOverInterruptedSend';
import { Outbox } from '@/services/outbox/Outbox';
import { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/services/AppUtils';
import { SAVE_DELAY_MS } from './FormDraft';
import { ReflectModel } from './models/ReflectModel';
import type { UploadAnswer } from './models/UploadAnswer';
import { UpFileResponse } from './models/UpFileResponse';
import { ReflectController, type ReflectServiceApi } from './ReflectController';
import { ReflectMessages } from './reflectMessages';
import { patience } from '@/testing/patience';

// Vitest hoists this call above the imports, so the modules that log already get the silent
// function when they load.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/** The form kept as a draft and handed to the outbox, over the real stores. */
const topics = [
  new ChuDeEntity({ id: 5, ten: 'HẠ TẦNG ĐÔ THỊ' }),
  new ChuDeEntity({ id: 9, ten: 'MÔI TRƯỜNG' }),
];

/**
 * The portal as the form sees it. The body is recorded first and `outcome` then decides which
 * callback runs: 'ok' calls onSuccess, 'refused' calls onError with a plain response, and
 * 'unknown' calls it with an UnknownOutcomeResponse, which sends the form down its "no answer"
 * path. The members are read at each call, so a test can change them between two steps.
 */
class Service implements ReflectServiceApi {
  sent: string[] = [];
  /**
   * Null makes addFile answer 'no-answer', which leaves the picked picture in the state 'failed'.
   */
  uploadUrl: string | null = 'http://portal.test/uploads/a.jpg';
  /** "held": no answer comes before `end` ends the app, with nothing run after it. */
  outcome: 'ok' | 'unknown' | 'refused' | 'held' = 'ok';
  /**
   * Does nothing until a 'held' send is under way; addReflect then puts the promise's reject here.
   */
  end: () => void = () => {};
  async getChuDe(_: ErrorCallback, onSuccess: (response: ChuDeResponse) => void) {
    onSuccess(new ChuDeResponse({ data: topics }));
  }
  async addFile(): Promise<UploadAnswer> {
    return this.uploadUrl === null
      ? { kind: 'no-answer' }
      : { kind: 'uploaded', file: new UpFileResponse(this.uploadUrl) };
  }
  async addReflect(body: string, onSuccess: (model: ReflectModel) => void, onError: ErrorCallback) {
    // Recorded before the outcome is looked at, so `sent` counts refused, lost and held sends too.
    this.sent.push(body);
    if (this.outcome === 'held') {
      // The rejection leaves ReflectSending.sendNow at its await of the service, so neither
      // draft.sent() nor draft.sendRefused() runs and the send recorded beforehand stays on
      // record.
      return new Promise<void>((_, reject) => (this.end = () => reject(new Error('the app ended'))));
    }
    if (this.outcome === 'ok') onSuccess(new ReflectModel(81));
    else if (this.outcome === 'refused')
      onError(new BaseResponseEntity({ status: 400, message: 'Thiếu nội dung' }));
    else onError(new UnknownOutcomeResponse({ message: 'Có lỗi xảy ra' }));
  }
  /**
   * The form's own look into the history finds nothing, so an unknown outcome goes on to the
   * outbox.
   */
  async findSentReport() {
    return false;
  }
}

const picture = (path: string): PickedImage => ({
  path,
  size: 3,
  previewUrl: `blob:${path}`,
  // The tests compare this same text with what the kept file store and a reopened entry give back.
  readBase64: async () => 'SU1H',
  release: () => {},
});

/**
 * Each pick takes the next picture out of the array passed in; once it is empty, a pick gives
 * null, as when the user cancels.
 */
const files = (images: PickedImage[] = []): DeviceFiles => ({
  pickImage: async () => images.shift() ?? null,
  pickDocument: async () => null,
});

/**
 * One object shared by the outbox and the form. isOnline reads the flag at each call, while
 * onChange never calls its listener, so switching `online` sets nothing going by itself.
 */
const network = { online: true, isOnline: async () => network.online, onChange: () => () => {} };
/**
 * Answers 'unknown' to everything, so no entry can be confirmed as sent through the outbox built
 * in restart().
 */
const noPortal = {
  upload: async () => ({ kind: 'unknown' }) as const,
  send: async () => ({ kind: 'unknown' }) as const,
  lookUp: async () => 'unknown' as const,
};

/**
 * Replaced by restart(), so helpers such as form() work with the stores of the latest start.
 */
let storage: StorageService;
let keptFiles: KeptFileStore;
/**
 * Raised before each test, so that files kept by one test are not found by the next; clearing
 * localStorage does not reach the file stores.
 */
let folder = 0;
let outbox: Outbox;
let drafts: DraftStore;
let service: Service;
const back = vi.fn();

/**
 * Closes and opens the app: pending writes are flushed, then new stores are built over the same
 * settings and the same folder names. Only what was really stored comes through, which is what the
 * restart tests depend on.
 */
async function restart(): Promise<void> {
  // The very first call finds no storage yet.
  await storage?.flush();
  storage = new StorageService(new PreferencesKeyValueStore('settings'), async () => '');
  await storage.init();
  const notices = { sent: vi.fn(), refused: vi.fn(), arrivedBeforeEdits: vi.fn(), fileRefused: vi.fn() };
  // The user is read through a function, so a change of `storage.userInfo` after this point still
  // counts; 0 stands for nobody signed in.
  outbox = new Outbox(storage, noPortal, network, notices, keptFiles, () => storage.userInfo?.id ?? 0);
  // The draft's pictures have a folder apart from the outbox's, so `keptFiles.names()` lists the
  // outbox's files alone.
  drafts = new DraftStore(storage, new FilesystemKeptFileStore(`draft-${folder}`));
}

/**
 * Opens the form over the current stores, already made ready, so a test can read the draft's
 * questions at once. Null opens a new report; an id opens that outbox entry for editing.
 */
function form(images: PickedImage[] = [], outboxId: string | null = null): ReflectController {
  const controller = new ReflectController(
    service,
    storage,
    files(images),
    () => new Date('2026-12-20T08:30:00Z'),
    undefined,
    {
      drafts,
      outbox,
      network,
    },
  );
  controller.onReady(outboxId);
  return controller;
}

/**
 * Enough for "Gửi" when somebody is signed in, since name and phone then come from the user. With
 * nobody signed in they have to be typed as well.
 */
function fill(c: ReflectController, title = 'Cây đổ'): void {
  c.fields.title.input(title);
  c.fields.content.input('Cây đổ chắn đường.');
  c.fields.location.input('22 Hoa Sữa');
}

/**
 * Lets the delayed save of the latest edits fire, and the promises it starts move on.
 */
const saved = () => vi.advanceTimersByTimeAsync(SAVE_DELAY_MS);

beforeEach(async () => {
  // Only these two are faked, to control the save delay; the other timers and the clock stay real,
  // so asynchronous storage work is not frozen.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  localStorage.clear();
  network.online = true;
  service = new Service();
  back.mockClear();
  keptFiles = new FilesystemKeptFileStore(`form-${++folder}`);
  attachNavigator({ to: async () => undefined, back, offAll: () => {}, currentPath: () => '/reflect' });
  vi.spyOn(AppUtils, 'showError').mockImplementation(() => {});
  vi.spyOn(AppUtils, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(AppUtils, 'showDialog').mockImplementation(() => {});
  await restart();
  // Set after restart(), because that call has just replaced `storage`.
  storage.userInfo = new UserLoginEntity({
    id: 7,
    tenDayDu: 'Nguyễn Văn An',
    soDienThoai: '0905123456',
    email: 'an@thalore.test',
  });
});

afterEach(() => {
  vi.useRealTimers();
  attachNavigator(null);
});

describe('the form’s draft', () => {
  it('keeps what was typed and picked across a restart, and gives it back when asked', async () => {
    const first = form([picture('a.jpg')]);
    fill(first);
    first.setIndexChuDe(1);
    await first.pickImageFrom('gallery');
    // The upload has to finish before the save, or the draft would hold the picture without its
    // url.
    await vi.waitFor(() => expect(first.images[0].state).toBe('uploaded'), patience);
    await saved();
    first.onClose();

    await restart();
    const again = form();
    expect(again.draft?.resumeQuestionOpen).toBe(true);
    // Until the question is answered the form stays empty; the draft is not put back unasked.
    expect(again.fields.title.text).toBe('');
    again.draft?.answerResume(true);

    await vi.waitFor(() => expect(again.fields.title.text).toBe('Cây đổ'), patience);
    expect(again.fields.location.text).toBe('22 Hoa Sữa');
    // Index 1 was chosen, which is the topic with id 9. The draft keeps the id, not the index, and
    // the choice is found again in the newly loaded list.
    expect(again.listChuDe[again.indexChuDe]?.id).toBe(9);
    expect(again.listUrlImage.map((r) => r.url)).toEqual(['http://portal.test/uploads/a.jpg']);
    expect(again.fields.phone.text).toBe('0905123456');
    // Locked fields are passed over by restoreReport, so the phone shown is the signed-in user's.
    expect(again.fields.phone.editable).toBe(false);
    expect(again.canSend).toBe(true);
  });

  it('starts afresh when the citizen chooses so, and the kept draft is gone', async () => {
    fill(form());
    await saved();
    const again = form();
    // The check follows without a wait: the stored draft has to be gone when this call returns.
    again.draft?.answerResume(false);
    expect(again.fields.title.text).toBe('');
    expect(storage.reportDraft).toBeNull();
  });

  it('asks before leaving a form with content; "Bỏ" discards, the other answer stays', async () => {
    const c = form();
    // An empty form closes without a question, which gives the first of the two calls to `back`;
    // staying adds none, and discarding adds the second.
    c.leave();
    expect(back).toHaveBeenCalledTimes(1);

    fill(c);
    await saved();
    c.leave();
    expect(c.draft?.leaveQuestionOpen).toBe(true);
    c.answerLeave(false);
    expect(back).toHaveBeenCalledTimes(1);
    expect(storage.reportDraft).not.toBeNull();

    c.leave();
    c.answerLeave(true);
    expect(back).toHaveBeenCalledTimes(2);
    expect(storage.reportDraft).toBeNull();
  });

  it('is gone once the portal has taken the report', async () => {
    const c = form();
    fill(c);
    await saved();
    // The draft is cleared before addReflect settles, so no wait is needed below.
    await c.addReflect();
    expect(service.sent).toHaveLength(1);
    expect(storage.reportDraft).toBeNull();
  });
});

describe('the form and the outbox', () => {
  /** A filled form with no network, its picture not uploaded. */
  async function offlineWithUnsentPicture(): Promise<ReflectController> {
    // The upload fails because of this and not because of the network flag, which the test service
    // does not look at.
    service.uploadUrl = null;
    const c = form([picture('a.jpg')]);
    fill(c);
    // Switched off before "Gửi", so keptForLater hands the report over before the question about
    // unsent files can come up.
    network.online = false;
    await c.pickImageFrom('gallery');
    await vi.waitFor(() => expect(c.images[0].state).toBe('failed'), patience);
    return c;
  }

  it('with no network keeps the report, its unsent picture with it, and sends nothing', async () => {
    const c = await offlineWithUnsentPicture();
    await c.addReflect();

    expect(service.sent).toEqual([]);
    expect(AppUtils.showError).toHaveBeenLastCalledWith(ReflectMessages.keptOffline);
    expect(AppUtils.showSuccess).not.toHaveBeenCalledWith(expect.stringContaining('gửi'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(storage.reportDraft).toBeNull();
    const [entry] = storage.outbox;
    // No attempts, because handOver was given no time of sending: nothing had left the device, so
    // there is no earlier send to look for.
    expect(entry).toMatchObject({ userId: 7, state: 'waiting', attempts: [] });
    expect(entry.report.tieuDe).toBe('Cây đổ');
    const [kept] = entry.report.hinhAnhs;
    // The entry holds only the name and a reference; the picture's content lies in the file store
    // under `file`.
    expect(kept).toMatchObject({ ten: 'a.jpg', url: null, base64: null });
    expect(await keptFiles.read(kept.file ?? '')).toBe('SU1H');
  });

  // Keeping a report writes to two places, the picture's file and the settings. Whichever write
  // fails, keepForLater must reject, so that handOver reports it and the form is not closed over a
  // lost report.
  it.each<[string, () => void]>([
    [
      'the file store is full',
      () => {
        keptFiles.keep = () => Promise.reject(new Error('QuotaExceededError'));
      },
    ],
    [
      'the settings container fails',
      () => {
        storage.keepOutbox = () => Promise.reject(new Error('QuotaExceededError'));
      },
    ],
  ])('says so and keeps the form open with everything typed when %s', async (_, fail) => {
    const c = await offlineWithUnsentPicture();
    // Broken only now, after the form is built and the picture has settled. The draft has a file
    // store of its own, so it can still keep the picture.
    fail();
    await c.addReflect();

    expect(AppUtils.showError).toHaveBeenLastCalledWith(ReflectMessages.notKept);
    expect(AppUtils.showError).not.toHaveBeenCalledWith(ReflectMessages.keptOffline);
    expect(back).not.toHaveBeenCalled();
    expect(outbox.entries).toEqual([]);
    expect(c.fields.title.text).toBe('Cây đổ');
    expect(c.images).toHaveLength(1);
    // The draft holds it all, the picture not uploaded too.
    await vi.waitFor(() => expect(storage.reportDraft?.tieuDe).toBe('Cây đổ'), patience);
    expect(storage.reportDraft?.hinhAnhs).toMatchObject([{ ten: 'a.jpg', url: null, base64: null }]);
    // A hand-over that failed leaves no picture behind in the outbox's folder.
    expect(await keptFiles.names()).toEqual([]);
  });

  it('says so when a send got no answer and the report cannot be kept', async () => {
    service.outcome = 'unknown';
    // The network is up here, so the report is really sent first; only the hand-over after the
    // lost answer fails.
    storage.keepOutbox = () => Promise.reject(new Error('QuotaExceededError'));
    const c = form();
    fill(c);
    await c.addReflect();
    expect(AppUtils.showError).toHaveBeenLastCalledWith(ReflectMessages.notKept);
    expect(back).not.toHaveBeenCalled();
    expect(c.fields.title.text).toBe('Cây đổ');
  });

  it('keeps a report whose send got no answer, marked so that the history is looked at first', async () => {
    service.outcome = 'unknown';
    const c = form();
    fill(c);
    await c.addReflect();
    expect(service.sent).toHaveLength(1);
    expect(AppUtils.showDialog).not.toHaveBeenCalled();
    expect(AppUtils.showError).toHaveBeenLastCalledWith(ReflectMessages.keptNoAnswer);
    // The time of the send was passed to keepForLater, and this is what records an attempt, unlike
    // in the offline case.
    expect(storage.outbox[0].attempts).toMatchObject([{ tieuDe: 'Cây đổ', noiDung: 'Cây đổ chắn đường.' }]);
  });

  it('opens an entry to edit: the edits stay in it, and "Gửi" hands it back to the outbox', async () => {
    network.online = false;
    // The snapshot of an empty form supplies the full shape and the user's details; the texts are
    // laid over it.
    const entry = await outbox.add(
      { ...form().snapshot(), tieuDe: 'Cây đổ', noiDung: 'Cây đổ chắn đường.', noiDienRa: '22 Hoa Sữa' },
      7,
    );
    const c = form([], entry.id);
    expect(c.draft?.resumeQuestionOpen).toBe(false);
    await vi.waitFor(() => expect(c.fields.title.text).toBe('Cây đổ'), patience);
    c.fields.title.input('Cây đổ, đã sửa');
    // While an entry is being edited, saves go into that entry and the separate draft stays empty.
    await saved();
    await vi.waitFor(() => expect(storage.outbox[0].report.tieuDe).toBe('Cây đổ, đã sửa'), patience);
    expect(storage.reportDraft).toBeNull();

    // An edited entry goes back to the outbox even with a network, since keptForLater also looks
    // at `editingId`. The length of 1 below shows that it is updated, not added a second time.
    await c.addReflect();
    expect(service.sent).toEqual([]);
    expect(storage.outbox).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens an entry with its kept picture, and "Gửi" keeps that picture once', async () => {
    network.online = false;
    const picked = { ten: 'a.jpg', url: null, base64: 'SU1H', file: null };
    const report = {
      tieuDe: 'Cây đổ',
      noiDung: 'Cây đổ chắn đường.',
      noiDienRa: '22 Hoa Sữa',
      hinhAnhs: [picked],
    };
    const entry = await outbox.add({ ...form().snapshot(), ...report }, 7);
    const c = form([], entry.id);
    await vi.waitFor(() => expect(c.images).toHaveLength(1), patience);
    // A picture that comes back without a url counts as a failed upload, so it can be tried again.
    expect(c.images[0].state).toBe('failed');
    expect(c.images[0].base64).toBe('SU1H');
    c.fields.title.input('Cây đổ, đã sửa');
    await saved();
    await c.addReflect();
    expect(back).toHaveBeenCalledTimes(1);
    const [kept] = storage.outbox[0].report.hinhAnhs;
    // Exactly one file: handing the picture in again must not leave its earlier copy behind.
    expect(await keptFiles.names()).toEqual([kept.file]);
  });
});

describe('a send from the form cut by the end of the app', () => {
  /** The outbox of the next start, over a portal whose history answers `lookUp`. */
  function nextStart(lookUp: HistoryLookup) {
    const portal: ReportCourier & { sends: number; lookUps: number } = {
      sends: 0,
      lookUps: 0,
      upload: async () => ({ kind: 'unknown' }) as const,
      // The counter is raised before it is added, so the first send gets the id 101.
      send: async (): Promise<SendOutcome> => ({ kind: 'sent', id: 100 + ++portal.sends }),
      lookUp: async () => (portal.lookUps++, lookUp),
    };
    const notices = { sent: vi.fn(), refused: vi.fn(), arrivedBeforeEdits: vi.fn(), fileRefused: vi.fn() };
    const box = new Outbox(storage, portal, network, notices, keptFiles, () => storage.userInfo?.id ?? 0);
    return { portal, notices, box };
  }

  /** A report on its way from the form when the app ends: its answer never comes. */
  async function cutSend(): Promise<void> {
    // The order matters: the draft is saved, the request gets out, and only then does the app end.
    service.outcome = 'held';
    const c = form();
    fill(c);
    // With nobody signed in these fields start empty, and "Gửi" would do nothing without them.
    if (storage.userInfo === null) {
      c.fields.name.input('Lê Thị Hoa');
      c.fields.phone.input('0905123456');
    }
    await saved();
    // Ending the app rejects this promise; the catch keeps that from failing the test.
    const sending = c.addReflect().catch(() => {});
    // `end` gets its effect only once the request has reached the service; called earlier, it
    // would do nothing and the send would hang.
    await vi.waitFor(() => expect(service.sent).toHaveLength(1));
    service.end();
    await sending;
    await restart();
  }

  // The columns are the history's answer, the number of sends that follow and the states left in
  // the outbox. With 'absent' there is one look, one send and nothing left; with 'found' there is
  // no send, yet the notice of success still comes once.
  it.each<[string, HistoryLookup, number, string[]]>([
    ['found in the history: not sent again', 'found', 0, []],
    ['not in the history: sent from the outbox', 'absent', 1, []],
    ['history unreadable: waits in the outbox', 'unknown', 0, ['waiting']],
  ])('is not offered as a draft; %s', async (_, lookUp, sends, left) => {
    await cutSend();
    const { portal, notices, box } = nextStart(lookUp);
    // Checked before the hand-over: the recorded send alone keeps the draft from being offered, as
    // resuming it could send the report twice.
    expect(form().draft?.resumeQuestionOpen).toBe(false);

    await handOverInterruptedSend(drafts, box);
    expect(portal.lookUps).toBe(1);
    expect(portal.sends).toBe(sends);
    expect(box.entries.map((entry) => entry.state)).toEqual(left);
    expect(notices.sent).toHaveBeenCalledTimes(left.length === 0 ? 1 : 0);
    expect(storage.reportDraft).toBeNull();
    expect(form().draft?.resumeQuestionOpen).toBe(false);
  });

  it('sent with nobody signed in, waits in the outbox for the citizen to send again', async () => {
    // Cleared before the send, so the record is made for user 0, who has no history to look in.
    // The 'absent' below therefore does not lead to a send.
    storage.userInfo = null;
    await cutSend();
    const { portal, box } = nextStart('absent');
    await handOverInterruptedSend(drafts, box);
    expect(portal.sends).toBe(0);
    expect(box.entries).toMatchObject([{ userId: 0, state: 'unconfirmed', report: { tieuDe: 'Cây đổ' } }]);
  });

  it('refused by the portal, stays a draft offered at the next start, its send forgotten', async () => {
    service.outcome = 'refused';
    const c = form();
    fill(c);
    // A refusal is a definite answer: sendRefused drops the record of the send, so the next start
    // finds nothing to look up and offers the draft as usual.
    await c.addReflect();
    expect(AppUtils.showError).toHaveBeenLastCalledWith(ReflectMessages.sendFailed);
    await restart();
    const { portal, box } = nextStart('absent');
    await handOverInterruptedSend(drafts, box);
    expect(portal.lookUps).toBe(0);
    expect(box.entries).toEqual([]);
    expect(form().draft?.resumeQuestionOpen).toBe(true);
  });
});
