import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import type { ForegroundEvents } from '@/platform/appState/ForegroundEvents';
import type { KeptFileStore } from '@/platform/files/KeptFileStore';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import type { ReportAttachment, ReportDraft } from '../drafts/ReportDraft';
import { filesOf, NotKeptError, ReportFiles } from '../keptFiles/ReportFiles';
import { attemptOf, type OutboxEntry, type SentAttempt } from './OutboxEntry';
import type { ReportCourier } from './ReportCourier';
import { sentDigest } from './sentDigest';

/** Where the outbox is kept across restarts. */
export interface OutboxSlot {
  readonly outbox: OutboxEntry[];
  /** Rejects when the entries could not be kept. */
  keepOutbox(entries: readonly OutboxEntry[]): Promise<void>;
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
}

/** What the citizen is told when a kept file cannot be read back to upload. */
export const UNREADABLE_FILE_MESSAGE =
  'Không đọc được ảnh hoặc tài liệu đã lưu trên máy. Anh/Chị hãy mở phản ánh, chọn lại tệp rồi gửi lại.';

/**
 * How many unanswered sends an entry remembers. Each is looked for before every new send; the
 * oldest have been looked for, and not found, many times.
 */
export const MAX_ATTEMPTS = 10;

/** How often waiting reports are tried again while the app runs. */
export const RETRY_MS = 60_000;
/** How often the network is looked at while reports wait. */
export const POLL_MS = 5_000;

/** Why a round of sending stopped before the end of the box. */
type Round = 'done' | 'no-network';

let lastKey = 0;

function newId(now: Date): string {
  return `${now.getTime().toString(36)}-${(++lastKey).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Reports kept on the device until the portal has answered them with an id: those sent with no
 * network and those whose send got no answer. They go in the order they came, one at a time,
 * whenever the device comes online (and at `start`), pictures first. Files not uploaded yet are
 * kept in the file store, the entries hold their names. A report whose earlier sends may have
 * arrived is looked for in its sender's history, as each of those sends carried it, before it
 * goes again, so the portal stores it once.
 */
export class Outbox {
  entries: OutboxEntry[] = [];
  /** The entry on its way to the portal; it cannot be taken out meanwhile. */
  sendingId: string | null = null;

  /** Entries open in the form. */
  private readonly held = observable.set<string>();
  private round: Promise<void> | null = null;
  /** The last round found the device offline: the poll looks again soon. */
  private offline = false;
  private again = false;
  private stopListening: () => void = () => {};
  private readonly files: ReportFiles;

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
    makeObservable<Outbox, 'replace'>(this, {
      entries: observable.ref,
      sendingId: observable,
      visible: computed,
      replace: action,
      hold: action,
      release: action,
      resend: action,
      remove: action,
      removeEntriesOf: action,
    });
    this.entries = slot.outbox;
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
   * still not answer).
   */
  start(foreground?: ForegroundEvents, { pollMs = POLL_MS, retryMs = RETRY_MS } = {}): void {
    this.stopListening();
    const stopNetwork = this.network.onChange((online) => {
      if (online) void this.flush();
    });
    const stopResume = foreground?.onResume(() => void this.flush()) ?? (() => {});
    // The account back: its reports go.
    const stopAccount = reaction(this.account, () => void this.flush());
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
      clearInterval(poll);
      clearInterval(retry);
    };
    void this.files.sweep(() => this.entries.flatMap((entry) => filesOf(entry.report)));
    void this.flush();
  }

  stop(): void {
    this.stopListening();
    this.stopListening = () => {};
  }

  /**
   * Keeps a report to send; `attemptedAt` is set when a send of it may have arrived, and it then
   * waits for the next try. Resolves once the report and its files are kept; rejects with
   * `NotKeptError` when they cannot be, and then nothing of it stays.
   */
  add(report: ReportDraft, userId: number, attemptedAt: Date | null = null): Promise<OutboxEntry> {
    return this.files.filed(async () => {
      const { kept, written } = await this.files.keep(report);
      const entry: OutboxEntry = {
        id: newId(this.now()),
        userId,
        report: kept,
        state: 'waiting',
        attempts: attemptedAt === null ? [] : [attemptOf(report, attemptedAt)],
      };
      try {
        await this.save([...this.entries, entry]);
      } catch (error) {
        this.replace(this.entries.filter((candidate) => candidate.id !== entry.id));
        await this.files.drop(written);
        throw new NotKeptError(error);
      }
      // One never tried goes at once if it can; the round also tells the poll when it cannot.
      if (attemptedAt === null) void this.flush();
      return entry;
    });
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
    const gone = this.entries.filter((entry) => entry.userId === userId && entry.id !== this.sendingId);
    if (gone.length === 0) return;
    for (const entry of gone) this.held.delete(entry.id);
    const saved = this.save(this.entries.filter((entry) => !gone.includes(entry)));
    this.files.dropOnceSaved(
      saved,
      gone.flatMap((entry) => filesOf(entry.report)),
    );
  }

  remove(id: string): boolean {
    const entry = this.visible.find((candidate) => candidate.id === id);
    if (id === this.sendingId || !entry) return false;
    this.held.delete(id);
    this.drop(entry);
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
    return this.files.filed(async () => {
      const { kept, written } = await this.files.keep(report);
      const entry = this.entries.find((candidate) => candidate.id === id);
      if (!entry) {
        await this.files.drop(written);
        return;
      }
      const updated = { ...entry, report: kept };
      try {
        await this.save(this.entries.map((candidate) => (candidate.id === id ? updated : candidate)));
      } catch (error) {
        this.replace(this.entries.map((candidate) => (candidate.id === id ? entry : candidate)));
        await this.files.drop(written);
        throw new NotKeptError(error);
      }
      const left = new Set(filesOf(kept));
      await this.files.drop(filesOf(entry.report).filter((name) => !left.has(name)));
    });
  }

  /** Editing ended: the entry goes again as it was. */
  release(id: string): void {
    if (this.held.delete(id)) void this.flush();
  }

  /**
   * The citizen sends an entry again, edited or not. After an unconfirmed send this is the
   * citizen's call: nobody's history can tell whether the first one arrived.
   */
  resend(id: string, report?: ReportDraft): void {
    const entry = this.visible.find((candidate) => candidate.id === id);
    if (!entry) return;
    // An earlier send the citizen chose to repeat, or one that arrived before the edits, is over.
    const attempts = entry.state === 'waiting' || entry.state === 'refused' ? entry.attempts : [];
    this.update(entry, { report: report ?? entry.report, state: 'waiting', attempts });
    this.held.delete(id);
    void this.flush();
  }

  /** Sends the waiting entries; a call while a round runs makes that round go once more. */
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
          if (!this.visible.some((entry) => entry.state === 'waiting' && !this.held.has(entry.id))) return;
          // A call meanwhile (the network came back) makes the round go again.
          this.offline = !(await this.network.isOnline());
          if (this.offline) continue;
          await this.sendAll();
        } while (this.again);
      } finally {
        this.round = null;
      }
    })();
    return this.round;
  }

  private async sendAll(): Promise<Round> {
    for (const { id } of this.entries) {
      const entry = this.entries.find((candidate) => candidate.id === id);
      if (entry?.state !== 'waiting' || this.held.has(id) || !this.isMine(entry)) continue;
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
        this.notices.refused(this.update(entry, { state: 'refused' }), UNREADABLE_FILE_MESSAGE);
        return 'done';
      }
      const url = await this.courier.upload(attachment.ten, base64);
      if (url === null) return 'no-network';
      // Kept at once: a restart after this point does not upload the file a second time.
      const uploaded = { ...entry, report: withUploaded(entry.report, attachment, url) };
      const saved = this.save(
        this.entries.map((candidate) => (candidate.id === entry.id ? uploaded : candidate)),
      );
      entry = uploaded;
      this.files.dropOnceSaved(saved, attachment.file === null ? [] : [attachment.file]);
    }

    if (entry.attempts.length > 0) {
      if (entry.userId === 0) {
        this.update(entry, { state: 'unconfirmed' });
        return 'done';
      }
      const found = await this.arrivedAttempt(entry);
      if (found === 'unknown') return 'no-network';
      if (found !== null && found.sent === sentDigest(entry.report)) {
        this.drop(entry);
        this.notices.sent(entry);
        return 'done';
      }
      if (found !== null) {
        this.notices.arrivedBeforeEdits(this.update(entry, { state: 'arrived', attempts: [] }));
        return 'done';
      }
    }

    // Remembered before it goes: should the answer never come, the next round looks for it.
    const attempts = [...entry.attempts, attemptOf(entry.report, this.now())].slice(-MAX_ATTEMPTS);
    entry = this.update(entry, { attempts });
    const outcome = await this.courier.send(entry.report, entry.userId);
    switch (outcome.kind) {
      case 'sent':
        this.drop(entry);
        this.notices.sent(entry);
        return 'done';
      case 'unknown':
        debugLog('outbox: no answer to the send of', entry.id);
        return 'no-network';
      case 'refused':
        this.notices.refused(this.update(entry, { state: 'refused', attempts: [] }), outcome.message);
        return 'done';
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

  /** Replaces the stored entry of the same id, if it is still there; gives the new entry. */
  private update(entry: OutboxEntry, change: Partial<OutboxEntry>): OutboxEntry {
    const updated = { ...entry, ...change };
    this.replace(this.entries.map((candidate) => (candidate.id === entry.id ? updated : candidate)));
    return updated;
  }

  /** Takes the entry out of the box, and its kept files once the box without it is kept. */
  private drop(entry: OutboxEntry): void {
    const saved = this.save(this.entries.filter((candidate) => candidate.id !== entry.id));
    this.files.dropOnceSaved(saved, filesOf(entry.report));
  }

  private replace(entries: OutboxEntry[]): void {
    this.save(entries).catch((error: unknown) =>
      debugLog('outbox: the box cannot be kept:', errorText(error)),
    );
  }

  private save(entries: OutboxEntry[]): Promise<void> {
    runInAction(() => (this.entries = entries));
    return this.slot.keepOutbox(entries);
  }
}

function withUploaded(report: ReportDraft, done: ReportAttachment, url: string): ReportDraft {
  const uploaded = (attachment: ReportAttachment): ReportAttachment =>
    attachment === done ? { ten: attachment.ten, url, base64: null, file: null } : attachment;
  return {
    ...report,
    hinhAnhs: report.hinhAnhs.map(uploaded),
    fileDinhKem: report.fileDinhKem && uploaded(report.fileDinhKem),
  };
}
