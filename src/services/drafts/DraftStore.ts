import type { KeptFileStore } from '@/platform/files/KeptFileStore';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import { filesOf, ReportFiles } from '../keptFiles/ReportFiles';
import type { ReportDraft } from './ReportDraft';

/** Where the draft is kept across restarts. */
export interface DraftSlot {
  reportDraft: ReportDraft | null;
  /** Rejects when the draft could not be kept. */
  keepReportDraft(value: ReportDraft): Promise<void>;
}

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

  /** Forgets the draft at once; its files go once that is kept. */
  clear(): Promise<void> {
    this.cleared++;
    const before = this.slot.reportDraft;
    if (before === null) return Promise.resolve();
    this.slot.reportDraft = null;
    return this.files.filed(() => this.files.drop(filesOf(before)));
  }

  /** Deletes kept files the draft does not point at: left by a crash or a failed save. */
  sweep(): Promise<void> {
    return this.files.sweep(() => filesOf(this.slot.reportDraft));
  }
}
