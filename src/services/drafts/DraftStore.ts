import { uploadedOnly, type ReportDraft } from './ReportDraft';

/** Where the draft is kept across restarts. */
export interface DraftSlot {
  reportDraft: ReportDraft | null;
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
 * The one draft of the report form. It keeps the fields and the records of uploaded files, not
 * the content of files still to upload: a picture that never reached the portal is picked again.
 */
export class DraftStore {
  constructor(private readonly slot: DraftSlot) {}

  load(): ReportDraft | null {
    return this.slot.reportDraft;
  }

  /** Keeps `draft`, or forgets the kept one when the form holds nothing of the citizen's. */
  keep(draft: ReportDraft, prefilled?: PrefilledContact): void {
    if (hasContent(draft, prefilled)) this.slot.reportDraft = uploadedOnly(draft);
    else this.clear();
  }

  clear(): void {
    if (this.slot.reportDraft !== null) this.slot.reportDraft = null;
  }
}
