import { action, makeObservable, observable, runInAction } from 'mobx';
import type { ForegroundEvents } from '@/platform/appState/ForegroundEvents';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import { debugLog } from '@/utils/debugLog';
import type { ReportAttachment, ReportDraft } from '../drafts/ReportDraft';
import type { OutboxEntry } from './OutboxEntry';
import type { ReportCourier } from './ReportCourier';

/** Where the outbox is kept across restarts. */
export interface OutboxSlot {
  outbox: OutboxEntry[];
}

/** What the citizen is told about reports sent from the outbox. */
export interface OutboxNotices {
  /** The portal holds the report: it answered with an id, or the sender's history shows it. */
  sent(entry: OutboxEntry): void;
  refused(entry: OutboxEntry, message: string): void;
}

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
 * whenever the device comes online (and at `start`), pictures first. A report whose earlier send
 * may have arrived is looked for in its sender's history before it goes again, so the portal
 * stores it once.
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

  constructor(
    private readonly slot: OutboxSlot,
    private readonly courier: ReportCourier,
    private readonly network: NetworkStatus,
    private readonly notices: OutboxNotices,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable<Outbox, 'replace'>(this, {
      entries: observable.ref,
      sendingId: observable,
      replace: action,
      hold: action,
      release: action,
      resend: action,
      remove: action,
    });
    this.entries = slot.outbox;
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
    const waiting = () => this.entries.some((entry) => entry.state === 'waiting');
    const poll = setInterval(() => {
      if (this.offline && waiting()) void this.flush();
    }, pollMs);
    const retry = setInterval(() => {
      if (waiting()) void this.flush();
    }, retryMs);
    this.stopListening = () => {
      stopNetwork();
      stopResume();
      clearInterval(poll);
      clearInterval(retry);
    };
    void this.flush();
  }

  stop(): void {
    this.stopListening();
    this.stopListening = () => {};
  }

  /**
   * Keeps a report to send; `attemptedAt` is set when a send of it may have arrived, and it then
   * waits for the next try.
   */
  add(report: ReportDraft, userId: number, attemptedAt: Date | null = null): OutboxEntry {
    const entry: OutboxEntry = {
      id: newId(this.now()),
      userId,
      report,
      state: 'waiting',
      attemptedAt: attemptedAt?.toISOString() ?? null,
    };
    this.replace([...this.entries, entry]);
    // One never tried goes at once if it can; the round also tells the poll when it cannot.
    if (attemptedAt === null) void this.flush();
    return entry;
  }

  remove(id: string): boolean {
    if (id === this.sendingId) return false;
    this.held.delete(id);
    this.replace(this.entries.filter((entry) => entry.id !== id));
    return true;
  }

  /**
   * Opens an entry for editing: it does not go while held. Null when it is not there or is being
   * sent right now.
   */
  hold(id: string): OutboxEntry | null {
    const entry = this.entries.find((candidate) => candidate.id === id) ?? null;
    if (entry === null || id === this.sendingId) return null;
    this.held.add(id);
    return entry;
  }

  /** The edited report of a held entry, kept as it is typed. */
  revise(id: string, report: ReportDraft): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (entry) this.update(entry, { report });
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
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    const attemptedAt = entry.state === 'unconfirmed' ? null : entry.attemptedAt;
    this.update(entry, { report: report ?? entry.report, state: 'waiting', attemptedAt });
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
          if (!this.entries.some((entry) => entry.state === 'waiting' && !this.held.has(entry.id))) return;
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
      if (entry?.state !== 'waiting' || this.held.has(id)) continue;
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
      if (attachment?.url !== null || attachment.base64 === null) continue;
      const url = await this.courier.upload(attachment.ten, attachment.base64);
      if (url === null) return 'no-network';
      // Kept at once: a restart after this point does not upload the file a second time.
      entry = this.update(entry, { report: withUploaded(entry.report, attachment, url) });
    }

    if (entry.attemptedAt !== null) {
      if (entry.userId === 0) {
        this.update(entry, { state: 'unconfirmed' });
        return 'done';
      }
      const lookup = await this.courier.lookUp(entry.report, entry.userId, new Date(entry.attemptedAt));
      if (lookup === 'unknown') return 'no-network';
      if (lookup === 'found') {
        this.replace(this.entries.filter((candidate) => candidate.id !== entry.id));
        this.notices.sent(entry);
        return 'done';
      }
    }

    // Marked before it goes: should the answer never come, the next round looks first.
    entry = this.update(entry, { attemptedAt: this.now().toISOString() });
    const outcome = await this.courier.send(entry.report, entry.userId);
    switch (outcome.kind) {
      case 'sent':
        this.replace(this.entries.filter((candidate) => candidate.id !== entry.id));
        this.notices.sent(entry);
        return 'done';
      case 'unknown':
        debugLog('outbox: no answer to the send of', entry.id);
        return 'no-network';
      case 'refused':
        this.notices.refused(this.update(entry, { state: 'refused', attemptedAt: null }), outcome.message);
        return 'done';
    }
  }

  /** Replaces the stored entry of the same id, if it is still there; gives the new entry. */
  private update(entry: OutboxEntry, change: Partial<OutboxEntry>): OutboxEntry {
    const updated = { ...entry, ...change };
    this.replace(this.entries.map((candidate) => (candidate.id === entry.id ? updated : candidate)));
    return updated;
  }

  private replace(entries: OutboxEntry[]): void {
    this.entries = entries;
    this.slot.outbox = entries;
  }
}

function withUploaded(report: ReportDraft, done: ReportAttachment, url: string): ReportDraft {
  const uploaded = (attachment: ReportAttachment): ReportAttachment =>
    attachment === done ? { ten: attachment.ten, url, base64: null } : attachment;
  return {
    ...report,
    hinhAnhs: report.hinhAnhs.map(uploaded),
    fileDinhKem: report.fileDinhKem && uploaded(report.fileDinhKem),
  };
}
