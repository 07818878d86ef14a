/*
 * Builds the submission from one of two sources, a kept report or the form as it stands. Both
 * paths get the sender's id from the caller and fill the same init object, so a field added there
 * has to be filled in both. The kept report's attachments are filtered here, while the form's
 * records are passed on unchanged.
 */
import { FileDinhKem } from '@/models/FileDinhKem';
import type { ReportAttachment, ReportDraft } from '@/services/drafts/ReportDraft';
import { AddRefllect } from './AddRefllect';
import type { ReflectFields } from './reflectFields';

const recordOf = (attachment: ReportAttachment): FileDinhKem =>
  new FileDinhKem({ url: attachment.url, ten: attachment.ten });

/** The submission of a kept report; files not uploaded are not part of it. */
export function addRefllectOf(report: ReportDraft, userId: number): AddRefllect {
  // A url marks a finished upload. Of three kept images whose second has a null url, the first and
  // third are sent, in that order. The result is a plain boolean that does not narrow the type,
  // hence the extra presence test on fileDinhKem below.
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

/** What the submission takes of the form. */
export interface SubmittedForm {
  readonly fields: ReflectFields;
  readonly lat: number;
  readonly lng: number;
  readonly dateTime: Date;
  /** The records of the uploaded pictures. */
  readonly listUrlImage: FileDinhKem[];
  readonly fileDinhKem: FileDinhKem;
  /**
   * With a null id, toJson leaves "linhVucId" out.
   */
  readonly topics: { readonly id: number | null };
}

/** The submission of the form from `userId`, every field exactly as it stands. */
export function addRefllectOfForm(form: SubmittedForm, userId: number): AddRefllect {
  const { fields } = form;
  return new AddRefllect({
    userId,
    tenDayDu: fields.name.text,
    email: fields.email.text,
    soDienThoai: fields.phone.text,
    tieuDe: fields.title.text,
    noiDungYKien: fields.content.text,
    noiDienRa: fields.location.text,
    latitude: form.lat,
    longitude: form.lng,
    dienRa: form.dateTime,
    videos: fields.video.text,
    hinhAnhs: form.listUrlImage,
    fileDinhKem: form.fileDinhKem,
    linhVucId: form.topics.id,
  });
}
