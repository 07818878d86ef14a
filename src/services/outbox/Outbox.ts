import { t } from '@/core/lang/i18n';
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { ForegroundEvents } from '@/platform/appState/ForegroundEvents';
import type { KeptFileStore } from '@/platform/files/KeptFileStore';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import type { ReportAttachment, ReportDraft } from '../drafts/ReportDraft';
import { filesOf, NotKeptError, ReportFiles } from '../keptFiles/ReportFiles';
import { exclusive } from '@/platform/locks/exclusive';
import {
  attemptOf,
  newestAttempts,
  type OutboxEntry,
  type RefusedFile,
  type SentAttempt,
} from './OutboxEntry';
import type { ReportCourier } from './ReportCourier';
import { sentDigest } from './sentDigest';

/** Where the outbox is kept across restarts, one list for every window of the app. */
export interface OutboxSlot {
  /** The entries as this window last read or wrote them. */
  readonly outbox: OutboxEntry[];
  /** Rejects when the entries could not be kept. */
  keepOutbox(entries: readonly OutboxEntry[]): Promise<void>;
  /** The entries as stored now, with what other windows wrote. */
  storedOutbox(): Promise<OutboxEntry[]>;
  /** Calls `listener` when another window changed the stored entries; gives the stop. */
  onOutboxChanged(listener: () => void): () => void;
}

/** What the citizen is told about reports sent from the outbox. */
export interface OutboxNotices {
  /** The portal holds the report: it answered with an id, or the sender's history shows it. */
  sent(entry: OutboxEntry): void;
  /**
   * An earlier send of the report had reached the portal before it was edited: the portal holds
   * that one; the entry, in state "arrived", keeps the edits, which did not go.
   */
  arrivedBeforeEdits(entry: OutboxEntry): void;
  refused(entry: OutboxEntry, message: string): void;
  /** The portal refused the upload of one of the report's files (the entry's `refusedFile`). */
  fileRefused(entry: OutboxEntry): void;
}

/** What the citizen is told when a kept file cannot be read back to upload. */
export const UNREADABLE_FILE_MESSAGE =
  'Không đọc được ảnh hoặc tài liệu đã lưu trên máy. Anh/Chị hãy mở phản ánh, chọn lại tệp rồi gửi lại.';

/** How often waiting reports are tried again while the app runs. */
const RETRY_MS = 60_000;
/** How often the network is looked at while reports wait. */
const POLL_MS = 5_000;

/** Why a round of sending stopped before the end of the box. */
type Round = 'done' | 'no-network';

/**
 * A change of the stored entries, applied to the list as it is stored when it is written (and,
 * until then, to what this window shows): it runs more than once.
 */
type Change = (entries: OutboxEntry[]) => OutboxEntry[];

/** The stored entries before and after a change was written. */
interface Written {
  before: OutboxEntry[];
  after: OutboxEntry[];
}

/** The kept files the entries pointed at before the change and no longer do. */
function filesLeftOut({ before, after }: Written): string[] {
  const left = new Set(after.flatMap((entry) => filesOf(entry.report)));
  return before.flatMap((entry) => filesOf(entry.report)).filter((name) => !left.has(name));
}

/** Held while the stored entries are read, changed and written back, by any window. */
const BOX_LOCK = 'gopy-outbox';
/** Held by the window sending: one report goes at a time, from one window. */
const SEND_LOCK = 'gopy-outbox-send';

let lastKey = 0;

function newId(now: Date): string {
  return `${now.getTime().toString(36)}-${(++lastKey).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/** The change that replaces the entry `id`, when it is still there, by `revise` of it. */
function changing(id: string, revise: (entry: OutboxEntry) => OutboxEntry): Change {
  return (entries) => entries.map((entry) => (entry.id === id ? revise(entry) : entry));
}

/**
 * Reports kept on the device until the portal has answered them with an id: those sent with no
 * network and those whose send got no answer. They go in the order they came, one at a time,
 * whenever the device comes online (and at `start`), pictures first. Files not uploaded yet are
 * kept in the file store, the entries hold their names. A report whose earlier sends may have
 * arrived is looked for in its sender's history, as each of those sends carried it, before it
 * goes again, so the portal stores it once.
 *
 * Every window of the app (a browser's tabs) shares the one stored list: each change is applied
 * to the list as stored, read and written back under a lock, and one window sends at a time,
 * reading each entry afresh before it goes.
 */
export class Outbox {
  entries: OutboxEntry[] = [];
  /** The entry on its way to the portal from this window; it cannot be taken out meanwhile. */
  sendingId: string | null = null;

  /** Entries open in the form. */
  private readonly held = observable.set<string>();
  private round: Promise<void> | null = null;
  /** The last round found the device offline: the poll looks again soon. */
  private offline = false;
  private again = false;
  private stopListening: () => void = () => {};
  private readonly files: ReportFiles;
  /** The entries as last read or written. */
  private stored: OutboxEntry[];
  /** Changes of this window not written yet: shown at once over what is stored. */
  private unwritten: Change[] = [];
  /** The writes of those changes, under way. */
  private readonly writes = new Set<Promise<unknown>>();

  constructor(
    private readonly slot: OutboxSlot,
    private readonly courier: ReportCourier,
    private readonly network: NetworkStatus,
    private readonly notices: OutboxNotices,
    store: KeptFileStore,
    /** The signed-in account's user id; 0 for nobody. */
    private readonly account: () => number,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<Outbox, 'show'>(this, {
      entries: observable.ref,
      sendingId: observable,
      visible: computed,
      show: action,
      hold: action,
      release: action,
    });
    this.stored = slot.outbox;
    this.entries = this.stored;
    this.files = new ReportFiles(store);
  }

  /**
   * The entries of the signed-in account and those sent with nobody signed in. A report goes
   * under the account it was written in, and only that account sees, opens or sends it.
   */
  get visible(): OutboxEntry[] {
    return this.entries.filter((entry) => this.isMine(entry));
  }

  private isMine(entry: OutboxEntry): boolean {
    return entry.userId === 0 || entry.userId === this.account();
  }

  /**
   * Sends what is waiting now; then whenever the device says it is back online, the app returns
   * to the foreground, every `pollMs` while the last look found no network (not every device
   * says when it is back), and every `retryMs` while something waits (a network may be there and
   * still not answer). What another window stores shows at once.
   */
  start(foreground?: ForegroundEvents, { pollMs = POLL_MS, retryMs = RETRY_MS } = {}): void {
    this.stopListening();
    const stopNetwork = this.network.onChange((online) => {
      if (online) void this.flush();
    });
    const stopResume = foreground?.onResume(() => void this.flush()) ?? (() => {});
    // The account back: its reports go.
    const stopAccount = reaction(this.account, () => void this.flush());
    const stopShared = this.slot.onOutboxChanged(() => void this.refresh());
    const waiting = () => this.visible.some((entry) => entry.state === 'waiting');
    const poll = setInterval(() => {
      if (this.offline && waiting()) void this.flush();
    }, pollMs);
    const retry = setInterval(() => {
      if (waiting()) void this.flush();
    }, retryMs);
    this.stopListening = () => {
      stopNetwork();
      stopResume();
      stopAccount();
      stopShared();
      clearInterval(poll);
      clearInterval(retry);
    };
    // Under the box's lock: a file another window has kept for an entry it is adding stays.
    void this.files.sweep(() =>
      this.locked(async () => (await this.read()).flatMap((entry) => filesOf(entry.report))),
    );
    void this.flush();
  }

  stop(): void {
    this.stopListening();
    this.stopListening = () => {};
  }

  /** Shows the entries as stored now, with what other windows wrote. */
  async refresh(): Promise<void> {
    try {
      await this.read();
    } catch (error) {
      debugLog('outbox: the box cannot be read:', errorText(error));
    }
  }

  /**
   * Keeps a report to send; `attempted` holds the sends of it that may have arrived (or the time
   * of the one), and it then waits for the next try. Resolves once the report and its files are
   * kept; rejects with `NotKeptError` when they cannot be, and then nothing of it stays.
   */
  add(
    report: ReportDraft,
    userId: number,
    attempted: Date | readonly SentAttempt[] | null = null,
  ): Promise<OutboxEntry> {
    const attempts =
      attempted === null ? [] : attempted instanceof Date ? [attemptOf(report, attempted)] : [...attempted];
    return this.files.filed(() =>
      this.locked(async () => {
        const { kept, written } = await this.files.keep(report);
        const entry: OutboxEntry = {
          id: newId(this.now()),
          userId,
          report: kept,
          state: 'waiting',
          attempts: newestAttempts(attempts),
          refusedFile: null,
        };
        try {
          await this.write((entries) => [...entries, entry]);
        } catch (error) {
          await this.files.drop(written);
          throw new NotKeptError(error);
        }
        // One never tried goes at once if it can; the round also tells the poll when it cannot.
        if (attempts.length === 0) void this.flush();
        return entry;
      }),
    );
  }

  /** The entries written under account `userId`, whatever their state. */
  entriesOf(userId: number): OutboxEntry[] {
    return this.entries.filter((entry) => entry.userId === userId);
  }

  /**
   * Takes every entry written under account `userId` out of the box, and their kept files once
   * the box without them is kept. The one on its way now cannot be called back: it stays.
   */
  removeEntriesOf(userId: number): void {
    const sending = this.sendingId;
    const goes = (entry: OutboxEntry) => entry.userId === userId && entry.id !== sending;
    for (const entry of this.entries) if (goes(entry)) this.held.delete(entry.id);
    this.removeWhere(goes);
  }

  remove(id: string): boolean {
    const entry = this.visible.find((candidate) => candidate.id === id);
    if (id === this.sendingId || !entry) return false;
    this.held.delete(id);
    this.drop(id);
    return true;
  }

  /**
   * The report of an entry with the content of its kept files, for the form. A file that cannot
   * be read back is left out (and logged): the citizen sees it missing and may pick it again.
   */
  contentOf(report: ReportDraft): Promise<ReportDraft> {
    return this.files.contentOf(report);
  }

  /**
   * Opens an entry for editing: it does not go while held. Null when it is not there or is being
   * sent right now.
   */
  hold(id: string): OutboxEntry | null {
    const entry = this.visible.find((candidate) => candidate.id === id) ?? null;
    if (entry === null || id === this.sendingId) return null;
    this.held.add(id);
    return entry;
  }

  /**
   * The edited report of a held entry, kept as it is typed. Rejects with `NotKeptError` when it
   * cannot be kept; the entry then stays as it was.
   */
  revise(id: string, report: ReportDraft): Promise<void> {
    return this.files.filed(() =>
      this.locked(async () => {
        const { kept, written } = await this.files.keep(report);
        let saved: Written;
        try {
          saved = await this.write(changing(id, (entry) => ({ ...entry, report: kept })));
        } catch (error) {
          await this.files.drop(written);
          throw new NotKeptError(error);
        }
        // Deleted meanwhile, in another window: what was kept for it goes too.
        if (!saved.before.some((entry) => entry.id === id)) await this.files.drop(written);
        else await this.files.drop(filesLeftOut(saved));
      }),
    );
  }

  /** Editing ended: the entry goes again as it was. */
  release(id: string): void {
    if (this.held.delete(id)) void this.flush();
  }

  /**
   * The citizen sends an entry again, edited or not; after a refused upload, the file is tried
   * again. After an unconfirmed send this is the citizen's call: nobody's history can tell
   * whether the first one arrived.
   */
  resend(id: string, report?: ReportDraft): void {
    if (!this.visible.some((candidate) => candidate.id === id)) return;
    this.held.delete(id);
    void this.change(
      changing(id, (entry) => ({
        ...entry,
        report: report ?? entry.report,
        state: 'waiting',
        // An earlier send the citizen chose to repeat, or one that arrived before the edits, is over.
        attempts: keepsAttempts(entry) ? entry.attempts : [],
        refusedFile: null,
      })),
    ).catch((error: unknown) => debugLog('outbox: the box cannot be kept:', errorText(error)));
    void this.flush();
  }

  /** "Gửi không kèm": the entry whose file the portal refused goes without that file. */
  sendWithout(id: string): void {
    const shown = this.visible.find((candidate) => candidate.id === id);
    if (shown?.state !== 'fileRefused' || shown.refusedFile === null) return;
    const refused = shown.refusedFile;
    const saved = this.change(
      changing(id, (entry) => ({
        ...entry,
        report: withoutFile(entry.report, refused),
        state: entry.state === 'fileRefused' ? 'waiting' : entry.state,
        refusedFile: null,
      })),
    );
    this.files.dropOnceSaved(saved, () => (refused.file === null ? [] : [refused.file]));
    void this.flush();
  }

  /**
   * Sends the waiting entries; a call while a round runs makes that round go once more. Resolves
   * once what the round changed is kept (or could not be).
   */
  flush(): Promise<void> {
    if (this.round) {
      this.again = true;
      return this.round;
    }
    this.round = (async () => {
      // After this first step `this.round` is set, so that the `finally` below clears it.
      await Promise.resolve();
      try {
        do {
          this.again = false;
          if (!this.visible.some((entry) => this.goesNow(entry))) return;
          // A call meanwhile (the network came back) makes the round go again.
          this.offline = !(await this.network.isOnline());
          if (this.offline) continue;
          await exclusive(SEND_LOCK, () => this.sendAll());
        } while (this.again);
      } catch (error) {
        debugLog('outbox: the round stopped:', errorText(error));
      } finally {
        while (this.writes.size > 0) await Promise.allSettled([...this.writes]);
        this.round = null;
      }
    })();
    return this.round;
  }

  private goesNow(entry: OutboxEntry): boolean {
    return entry.state === 'waiting' && !this.held.has(entry.id) && this.isMine(entry);
  }

  private async sendAll(): Promise<Round> {
    for (const { id } of await this.locked(() => this.read())) {
      // Read afresh: another window may have sent, deleted or edited it meanwhile.
      const entry = (await this.locked(() => this.read())).find((candidate) => candidate.id === id);
      if (!entry || !this.goesNow(entry)) continue;
      runInAction(() => (this.sendingId = id));
      try {
        if ((await this.deliver(entry)) === 'no-network') return 'no-network';
      } finally {
        runInAction(() => (this.sendingId = null));
      }
    }
    return 'done';
  }

  private async deliver(first: OutboxEntry): Promise<Round> {
    let entry = first;
    for (const attachment of [...entry.report.hinhAnhs, entry.report.fileDinhKem]) {
      if (attachment?.url !== null) continue;
      let base64: string;
      try {
        base64 = await this.files.read(attachment);
      } catch (error) {
        debugLog('outbox: a kept file cannot be read:', errorText(error));
        const refused = await this.patch(entry.id, { state: 'refused' });
        if (refused) this.notices.refused(refused, t(UNREADABLE_FILE_MESSAGE));
        return 'done';
      }
      const upload = await this.courier.upload(attachment.ten, base64);
      if (upload.kind === 'unknown') return 'no-network';
      if (upload.kind === 'refused') {
        const refusedFile = { ten: attachment.ten, file: attachment.file, message: upload.message };
        const refused = await this.patch(entry.id, { state: 'fileRefused', refusedFile });
        if (refused) this.notices.fileRefused(refused);
        return 'done';
      }
      // Kept at once: a restart after this point does not upload the file a second time.
      const uploaded = (report: ReportDraft) => withUploaded(report, attachment, upload.url);
      const saved = this.change(
        changing(entry.id, (stored) => ({ ...stored, report: uploaded(stored.report) })),
      );
      entry = { ...entry, report: uploaded(entry.report) };
      this.files.dropOnceSaved(saved, () => (attachment.file === null ? [] : [attachment.file]));
    }

    if (entry.attempts.length > 0) {
      if (entry.userId === 0) {
        await this.patch(entry.id, { state: 'unconfirmed' });
        return 'done';
      }
      const found = await this.arrivedAttempt(entry);
      if (found === 'unknown') return 'no-network';
      if (found !== null && found.sent === sentDigest(entry.report)) {
        this.drop(entry.id);
        this.notices.sent(entry);
        return 'done';
      }
      if (found !== null) {
        const arrived = await this.patch(entry.id, { state: 'arrived', attempts: [] });
        if (arrived) this.notices.arrivedBeforeEdits(arrived);
        return 'done';
      }
    }

    // Remembered before it goes: should the answer never come, or the app be ended meanwhile,
    // the next round looks for it.
    const attempts = newestAttempts([...entry.attempts, attemptOf(entry.report, this.now())]);
    let recorded: OutboxEntry | null;
    try {
      recorded = await this.patch(entry.id, { attempts });
    } catch (error) {
      // Storage refused: this run still knows of the send, and goes on with it.
      debugLog('outbox: the send cannot be recorded:', errorText(error));
      recorded = { ...entry, attempts };
    }
    // Deleted meanwhile, in another window.
    if (recorded === null) return 'done';
    entry = recorded;
    const outcome = await this.courier.send(entry.report, entry.userId);
    switch (outcome.kind) {
      case 'sent':
        this.drop(entry.id);
        this.notices.sent(entry);
        return 'done';
      case 'unknown':
        debugLog('outbox: no answer to the send of', entry.id);
        return 'no-network';
      case 'refused': {
        const refused = await this.patch(entry.id, { state: 'refused', attempts: [] });
        this.notices.refused(refused ?? entry, outcome.message);
        return 'done';
      }
    }
  }

  /**
   * The earlier send of the entry that the sender's history shows, newest first; null when the
   * history shows none of them, "unknown" when it could not be read and none was found.
   */
  private async arrivedAttempt(entry: OutboxEntry): Promise<SentAttempt | null | 'unknown'> {
    let unknown = false;
    for (const attempt of [...entry.attempts].reverse()) {
      const lookup = await this.courier.lookUp(attempt, entry.userId);
      if (lookup === 'found') return attempt;
      if (lookup === 'unknown') unknown = true;
    }
    return unknown ? 'unknown' : null;
  }

  /** Changes the stored entry `id`; gives it as kept, or null when it is there no more. */
  private async patch(id: string, change: Partial<OutboxEntry>): Promise<OutboxEntry | null> {
    const { after } = await this.change(changing(id, (entry) => ({ ...entry, ...change })));
    return after.find((entry) => entry.id === id) ?? null;
  }

  /** Takes the entry out of the box, and its kept files once the box without it is kept. */
  private drop(id: string): void {
    this.removeWhere((entry) => entry.id === id);
  }

  /**
   * Takes the entries `goes` picks out of the box, and their kept files, as stored when they went
   * (another window may have edited them), once the box without them is kept.
   */
  private removeWhere(goes: (entry: OutboxEntry) => boolean): void {
    let leftOut: string[] = [];
    const saved = this.change((entries) => entries.filter((entry) => !goes(entry)));
    this.files.dropOnceSaved(
      saved.then((written) => (leftOut = filesLeftOut(written))),
      () => leftOut,
    );
  }

  /** Shows `change` at once, and writes it under the box's lock. */
  private change(change: Change): Promise<Written> {
    this.unwritten.push(change);
    this.show();
    const written = this.locked(() => this.write(change));
    const settled: Promise<unknown> = written.catch(() => {}).then(() => this.writes.delete(settled));
    this.writes.add(settled);
    return written;
  }

  /** Runs `task` holding the box's lock, which no window then holds meanwhile. */
  private locked<T>(task: () => Promise<T>): Promise<T> {
    return exclusive(BOX_LOCK, task);
  }

  /** The entries as stored now; shown. Run under the box's lock when a write follows. */
  private async read(): Promise<OutboxEntry[]> {
    this.stored = await this.slot.storedOutbox();
    this.show();
    return this.stored;
  }

  /** Applies `change` to the stored entries and keeps them; under the box's lock. */
  private async write(change: Change): Promise<Written> {
    try {
      const stored = await this.read();
      const next = change(stored);
      try {
        await this.slot.keepOutbox(next);
      } catch (error) {
        // What the container holds is as it was; what this window holds is made so again.
        this.stored = await this.slot.storedOutbox().catch(() => stored);
        throw error;
      }
      this.stored = next;
      return { before: stored, after: next };
    } finally {
      this.unwritten = this.unwritten.filter((unwritten) => unwritten !== change);
      this.show();
    }
  }

  private show(): void {
    this.entries = this.unwritten.reduce((entries, change) => change(entries), this.stored);
  }
}

/** Whether the sends an entry remembers still count when it goes again. */
function keepsAttempts(entry: OutboxEntry): boolean {
  return entry.state === 'waiting' || entry.state === 'refused' || entry.state === 'fileRefused';
}

/** Whether `attachment` is the file `file` names: its kept file, or for one kept inline its name. */
function isFile(attachment: ReportAttachment, file: { ten: string; file: string | null }): boolean {
  return attachment.url === null && attachment.ten === file.ten && attachment.file === file.file;
}

function withUploaded(report: ReportDraft, done: ReportAttachment, url: string): ReportDraft {
  const uploaded = (attachment: ReportAttachment): ReportAttachment =>
    isFile(attachment, done) && attachment.base64 === done.base64
      ? { ten: attachment.ten, url, base64: null, file: null }
      : attachment;
  return {
    ...report,
    hinhAnhs: report.hinhAnhs.map(uploaded),
    fileDinhKem: report.fileDinhKem && uploaded(report.fileDinhKem),
  };
}

function withoutFile(report: ReportDraft, refused: RefusedFile): ReportDraft {
  const fileDinhKem = report.fileDinhKem && isFile(report.fileDinhKem, refused) ? null : report.fileDinhKem;
  return { ...report, hinhAnhs: report.hinhAnhs.filter((image) => !isFile(image, refused)), fileDinhKem };
}
