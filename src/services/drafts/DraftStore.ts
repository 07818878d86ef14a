import type { KeptFileStore } from '@/platform/files/KeptFileStore';
import { exclusive } from '@/platform/locks/exclusive';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import { filesOf, ReportFiles } from '../keptFiles/ReportFiles';
import { attemptOf, newestAttempts } from '../outbox/OutboxEntry';
import type { DraftSends } from './DraftSends';
import type { ReportDraft } from './ReportDraft';

/** Where the draft is kept across restarts. */
export interface DraftSlot {
  reportDraft: ReportDraft | null;
  /** Rejects when the draft could not be kept. */
  keepReportDraft(value: ReportDraft): Promise<void>;
  readonly reportDraftSends: DraftSends | null;
  /** Rejects when the sends could not be kept. */
  keepReportDraftSends(value: DraftSends | null): Promise<void>;
  /** Reads the draft and its sends again as stored now, with what other windows wrote. */
  rereadDraft(): Promise<void>;
}

/** Held by the window whose form is sending, from the record of the send to its answer. */
export const DRAFT_SEND_LOCK = 'gopy-draft-send';

/** The reporter's details the form starts with; they alone make no draft. */
export interface PrefilledContact {
  tenDayDu: string;
  soDienThoai: string;
  email: string;
}

const noContact: PrefilledContact = { tenDayDu: '', soDienThoai: '', email: '' };

/** Whether the citizen has put anything into the form beyond what it starts with. */
export function hasContent(draft: ReportDraft, prefilled: PrefilledContact = noContact): boolean {
  const typed = [draft.tieuDe, draft.noiDung, draft.noiDienRa, draft.videos].some(
    (text) => text.trim() !== '',
  );
  const contact =
    draft.tenDayDu !== prefilled.tenDayDu ||
    draft.soDienThoai !== prefilled.soDienThoai ||
    draft.email !== prefilled.email;
  return (
    typed ||
    contact ||
    draft.linhVucId !== null ||
    draft.latitude !== 0 ||
    draft.longitude !== 0 ||
    draft.hinhAnhs.length > 0 ||
    draft.fileDinhKem !== null
  );
}

/**
 * The one draft of the report form: the fields, the records of uploaded files, and the files
 * still to upload in a file store of the draft's own (the record holds their names). Writes run
 * in call order; a clear wins over a keep still under way.
 */
export class DraftStore {
  private readonly files: ReportFiles;
  /** Counts the clears, so that a keep begun before one does not bring the draft back. */
  private cleared = 0;

  constructor(
    private readonly slot: DraftSlot,
    store: KeptFileStore,
  ) {
    this.files = new ReportFiles(store);
  }

  /** The kept draft as recorded: files not uploaded by name. */
  load(): ReportDraft | null {
    return this.slot.reportDraft;
  }

  /** The draft with the content of its kept files, for the form. */
  contentOf(draft: ReportDraft): Promise<ReportDraft> {
    return this.files.contentOf(draft);
  }

  /**
   * Keeps `draft`, or forgets the kept one when the form holds nothing of the citizen's. A draft
   * that cannot be kept is logged and the one kept before stays.
   */
  keep(draft: ReportDraft, prefilled?: PrefilledContact): Promise<void> {
    if (!hasContent(draft, prefilled)) return this.clear();
    const generation = this.cleared;
    return this.files.filed(async () => {
      if (generation !== this.cleared) return;
      const before = this.slot.reportDraft;
      let kept: { kept: ReportDraft; written: string[] };
      try {
        kept = await this.files.keep(draft);
      } catch (error) {
        debugLog('draft: not kept:', errorText(error));
        return;
      }
      if (generation !== this.cleared) {
        await this.files.drop(kept.written);
        return;
      }
      try {
        await this.slot.keepReportDraft(kept.kept);
      } catch (error) {
        debugLog('draft: not kept:', errorText(error));
        this.slot.reportDraft = before;
        await this.files.drop(kept.written);
        return;
      }
      const left = new Set(filesOf(kept.kept));
      await this.files.drop(filesOf(before).filter((name) => !left.has(name)));
    });
  }

  /**
   * Records a send of `report` by `userId` at `at` before it goes, with the earlier ones of the
   * draft that may have arrived; resolves once kept, rejects when it could not be. After it comes
   * `sendAnswered` or `clear`.
   */
  recordSend(report: ReportDraft, userId: number, at: Date): Promise<void> {
    return this.files.filed(async () => {
      const earlier = this.slot.reportDraftSends;
      const attempts = earlier?.userId === userId ? earlier.attempts : [];
      await this.slot.keepReportDraftSends({
        userId,
        attempts: newestAttempts([...attempts, attemptOf(report, at)]),
      });
    });
  }

  /** The portal answered the send with a refusal: none of the recorded sends arrived. */
  sendAnswered(): Promise<void> {
    return this.files.filed(() => this.forgetSends());
  }

  /** Whether the kept draft has sends recorded that may have arrived: it is not offered as a draft. */
  hasSends(): boolean {
    return this.slot.reportDraft !== null && (this.slot.reportDraftSends?.attempts.length ?? 0) > 0;
  }

  /**
   * The kept draft and its recorded sends, when the app ended while one was on its way, read
   * once no window is sending its form: it goes to the outbox, which looks in the history first,
   * rather than back into the form. `handOver` resolves once the outbox has taken it, and the
   * draft is then forgotten; should it reject, the draft stays as it is.
   */
  takeInterruptedSend(handOver: (draft: ReportDraft, sends: DraftSends) => Promise<void>): Promise<boolean> {
    return exclusive(DRAFT_SEND_LOCK, async () => {
      await this.slot.rereadDraft();
      const draft = this.slot.reportDraft;
      const sends = this.slot.reportDraftSends;
      if (draft === null || sends === null || sends.attempts.length === 0) return false;
      await handOver(await this.files.contentOf(draft), sends);
      await this.clear();
      return true;
    });
  }

  /** Forgets the draft and its recorded sends at once; its files go once that is kept. */
  clear(): Promise<void> {
    this.cleared++;
    const before = this.slot.reportDraft;
    const sent = this.slot.reportDraftSends !== null;
    if (before === null && !sent) return Promise.resolve();
    this.slot.reportDraft = null;
    return this.files.filed(async () => {
      if (sent) await this.forgetSends();
      await this.files.drop(filesOf(before));
    });
  }

  private async forgetSends(): Promise<void> {
    try {
      await this.slot.keepReportDraftSends(null);
    } catch (error) {
      debugLog('draft: its sends cannot be forgotten:', errorText(error));
    }
  }

  /** Deletes kept files the draft does not point at: left by a crash or a failed save. */
  sweep(): Promise<void> {
    return this.files.sweep(() => filesOf(this.slot.reportDraft));
  }
}
