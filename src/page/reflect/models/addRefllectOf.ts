/*
 * Turns a kept report into the submission the portal takes, without changing the report. The user
 * id comes from the caller, not from the report.
 */
import { FileDinhKem } from '@/models/FileDinhKem';
import type { ReportAttachment, ReportDraft } from '@/services/drafts/ReportDraft';
import { AddRefllect } from './AddRefllect';

const recordOf = (attachment: ReportAttachment): FileDinhKem =>
  new FileDinhKem({ url: attachment.url, ten: attachment.ten });

/** The submission of a kept report; files not uploaded are not part of it. */
export function addRefllectOf(report: ReportDraft, userId: number): AddRefllect {
  // A null url marks a file that never got uploaded. Of three pictures with the second at null,
  // two records are sent, in their old order. A missing document becomes an empty FileDinhKem,
  // because the submission calls toJson on it unconditionally.
  const uploaded = (attachment: ReportAttachment | null) => attachment !== null && attachment.url !== null;
  return new AddRefllect({
    userId,
    tenDayDu: report.tenDayDu,
    email: report.email,
    soDienThoai: report.soDienThoai,
    tieuDe: report.tieuDe,
    noiDungYKien: report.noiDung,
    noiDienRa: report.noiDienRa,
    latitude: report.latitude,
    longitude: report.longitude,
    dienRa: new Date(report.dienRa),
    videos: report.videos,
    hinhAnhs: report.hinhAnhs.filter(uploaded).map(recordOf),
    fileDinhKem:
      report.fileDinhKem && uploaded(report.fileDinhKem) ? recordOf(report.fileDinhKem) : new FileDinhKem(),
    linhVucId: report.linhVucId,
  });
}
