/*
 * Builds a complete report draft with fixed values, over which a test lays just the fields it
 * cares about.
 */
import type { ReportDraft } from '@/services/drafts/ReportDraft';

/** A filled-in report, for tests. */
export function reportDraft(change: Partial<ReportDraft> = {}): ReportDraft {
  // The spread comes last, so a given field replaces its default.
  return {
    tieuDe: 'Đèn đường tắt',
    noiDung: 'Đèn đường tắt từ ba hôm nay.',
    noiDienRa: '14 đường Lê Lợi',
    latitude: 0,
    longitude: 0,
    dienRa: '2026-12-20T08:30:00.000Z',
    videos: '',
    tenDayDu: 'Nguyễn Văn An',
    soDienThoai: '0905123456',
    email: '',
    linhVucId: null,
    hinhAnhs: [],
    fileDinhKem: null,
    ...change,
  };
}
