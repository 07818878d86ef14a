import { action, makeObservable, observable, reaction } from 'mobx';
import type { NetworkStatus } from '@/platform/network/NetworkStatus';
import { exclusive } from '@/platform/locks/exclusive';
import {
  DRAFT_SEND_LOCK,
  hasContent,
  type DraftStore,
  type PrefilledContact,
} from '@/services/drafts/DraftStore';
import type { ReportDraft } from '@/services/drafts/ReportDraft';
import type { Outbox } from '@/services/outbox/Outbox';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

/** What the form gives and takes of its contents. */
export interface DraftForm {
  /** Everything typed and picked, files not uploaded with their content. */
  snapshot(): ReportDraft;
  restore(draft: ReportDraft): void;
  /** The reporter's details the form started with. */
  prefilled(): PrefilledContact;
}

/** How long typing pauses before the draft is written. */
export const SAVE_DELAY_MS = 300;

/**
 * The form's draft and its way into the outbox. A new report is kept as the draft while it is
 * typed; a report opened from the outbox is kept in its entry, which does not go while open.
 * Opening the form with a draft offers to continue it; leaving a form with content asks first.
 */
export class FormDraft {
  /** The form opened on a kept draft: continue it or start afresh. */
  resumeQuestionOpen = false;
  /** "Huỷ" or back on a form with content: discard the draft or go on writing. */
  leaveQuestionOpen = false;
  /** The outbox entry being edited; null for a new report. */
  editingId: string | null = null;

  private stopSaving: () => void = () => {};
  private pending: ReportDraft | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly form: DraftForm,
    private readonly drafts: DraftStore,
    private readonly outbox: Outbox,
    private readonly network: NetworkStatus,
  ) {
    makeObservable(this, {
      resumeQuestionOpen: observable,
      leaveQuestionOpen: observable,
      editingId: observable,
      open: action,
      answerResume: action,
      requestLeave: action,
      answerLeave: action,
    });
  }

  /**
   * The form is ready (the reporter's details filled in): takes the outbox entry to edit, or
   * offers the kept draft. The form is kept from then on as it changes.
   */
  async open(outboxId: string | null): Promise<void> {
    const entry = outboxId === null ? null : this.outbox.hold(outboxId);
    if (entry) {
      this.editingId = entry.id;
      // Its files not uploaded come back from the file store first.
      const report = await this.outbox.contentOf(entry.report);
      if (this.editingId !== entry.id) return;
      this.form.restore(report);
    } else if (this.drafts.load() !== null && !this.drafts.hasSends()) {
      // A draft whose send was cut by the app's end goes to the outbox at start instead.
      this.resumeQuestionOpen = true;
    }
    this.startSaving();
  }

  private startSaving(): void {
    const stopReaction = reaction(
      () => this.form.snapshot(),
      (draft) => this.save(draft),
    );
    // A page closed or hidden (a phone may end a hidden app) keeps the last change at once.
    const flushNow = () => this.flush();
    const onHidden = () => document.visibilityState === 'hidden' && this.flush();
    window.addEventListener('pagehide', flushNow);
    document.addEventListener('visibilitychange', onHidden);
    this.stopSaving = () => {
      stopReaction();
      clearTimeout(this.timer);
      window.removeEventListener('pagehide', flushNow);
      document.removeEventListener('visibilitychange', onHidden);
    };
  }

  answerResume(resume: boolean): void {
    this.resumeQuestionOpen = false;
    const draft = this.drafts.load();
    // Its files not uploaded come back from the file store first.
    if (resume && draft) void this.drafts.contentOf(draft).then((kept) => this.form.restore(kept));
    else void this.drafts.clear();
  }

  /** Whether the citizen has put anything into the form. */
  get hasContent(): boolean {
    return hasContent(this.form.snapshot(), this.form.prefilled());
  }

  /**
   * "Huỷ" or back: true when the form may close now. A form with content asks first; a report
   * of the outbox closes at once, its edits kept in its entry.
   */
  requestLeave(): boolean {
    if (this.editingId !== null || !this.hasContent) {
      this.flush();
      if (this.editingId === null) void this.drafts.clear();
      return true;
    }
    this.leaveQuestionOpen = true;
    return false;
  }

  /** The question's answer: true when the form closes, its draft discarded. */
  answerLeave(discard: boolean): boolean {
    this.leaveQuestionOpen = false;
    if (!discard) return false;
    this.stopSaving();
    this.pending = null;
    void this.drafts.clear();
    return true;
  }

  /** Whether a send must wait: the device says it has no network. */
  async offline(): Promise<boolean> {
    return !(await this.network.isOnline());
  }

  /**
   * The report goes to the outbox, to be sent from there; `attemptedAt` when a send of it got no
   * answer. The draft is then no longer needed. Rejects with `NotKeptError` when the device could
   * not keep it: the form and its draft stay as they are.
   */
  async keepForLater(userId: number, attemptedAt: Date | null = null): Promise<void> {
    // Should it not be kept, the draft holds the last change.
    this.flush();
    const report = this.form.snapshot();
    const editingId = this.editingId;
    if (editingId !== null) {
      await this.outbox.revise(editingId, report);
      this.outbox.resend(editingId);
    } else {
      await this.outbox.add(report, userId, attemptedAt);
    }
    this.stopSaving();
    this.editingId = null;
    await this.drafts.clear();
  }

  /**
   * The form's report is about to go from `userId` at `at`: the draft records it first, so that a
   * start after the app was ended meanwhile looks in the history before it sends it again. A send
   * that cannot be recorded still goes (logged).
   */
  async recordSend(userId: number, at: Date): Promise<void> {
    this.flush();
    try {
      await this.drafts.recordSend(this.form.snapshot(), userId, at);
    } catch (error) {
      debugLog('draft: the send cannot be recorded:', errorText(error));
    }
  }

  /** The portal refused the send: it did not arrive, and the draft stays to be edited. */
  sendRefused(): Promise<void> {
    return this.drafts.sendAnswered();
  }

  /** Runs the form's send, from its record to its answer, holding the draft's send lock. */
  whileSending<T>(send: () => Promise<T>): Promise<T> {
    return exclusive(DRAFT_SEND_LOCK, send);
  }

  /** The portal took the report: neither its draft nor its outbox entry stays. */
  sent(): Promise<void> {
    this.stopSaving();
    this.pending = null;
    if (this.editingId !== null) this.outbox.remove(this.editingId);
    this.editingId = null;
    return this.drafts.clear();
  }

  /** The screen closed: what was typed last is kept, and an edited entry may go again. */
  close(): void {
    this.flush();
    this.stopSaving();
    if (this.editingId !== null) this.outbox.release(this.editingId);
    this.editingId = null;
  }

  private save(draft: ReportDraft): void {
    this.pending = draft;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), SAVE_DELAY_MS);
  }

  /** Writes the last change at once instead of after the pause. */
  private flush(): void {
    clearTimeout(this.timer);
    const draft = this.pending;
    this.pending = null;
    if (draft === null) return;
    if (this.editingId === null) void this.drafts.keep(draft, this.form.prefilled());
    // Not kept: the entry stays as last kept, and "Gửi" says so should it fail again.
    else this.outbox.revise(this.editingId, draft).catch((error: unknown) => debugLog(errorText(error)));
  }
}
