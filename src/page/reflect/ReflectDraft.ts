/*
 * Turns the report form into a plain record that can be stored, and puts such a record back into a
 * form. reportDraftOf reads the current texts, place, time, topic and attachments; restoreReport
 * writes the same set back through the same KeptForm. The two must stay matched: a value handled
 * by only one of them is lost on the way.
 */
import { runInAction } from 'mobx';
import type { PickedFile, PickedImage } from '@/platform/files/PickedFile';
import type { ReportDraft } from '@/services/drafts/ReportDraft';
import type { AttachmentFlow } from './AttachmentFlow';
import { attachedFileOf, keptAttachmentOf } from './models/keptAttachment';
import type { ReflectFieldKey } from './models/reflectFormRows';
import type { ReflectFields } from './models/reflectFields';
import type { TopicChoice } from './TopicChoice';

/** The parts of the form a draft keeps and puts back. */
export interface KeptForm {
  readonly fields: ReflectFields;
  lat: number;
  lng: number;
  dateTime: Date;
  readonly topics: TopicChoice;
  readonly imageFlow: AttachmentFlow<PickedImage>;
  readonly documentFlow: AttachmentFlow<PickedFile>;
}

/** Everything typed and picked, as a draft keeps it. */
export function reportDraftOf(form: KeptForm): ReportDraft {
  const { fields } = form;
  // Only the first document is kept; with none picked this is undefined and the record holds null.
  const [document] = form.documentFlow.entries;
  return {
    tieuDe: fields.title.text,
    noiDung: fields.content.text,
    noiDienRa: fields.location.text,
    latitude: form.lat,
    longitude: form.lng,
    dienRa: form.dateTime.toISOString(),
    videos: fields.video.text,
    tenDayDu: fields.name.text,
    soDienThoai: fields.phone.text,
    email: fields.email.text,
    linhVucId: form.topics.id,
    hinhAnhs: form.imageFlow.entries.flatMap((entry) => keptAttachmentOf(entry) ?? []),
    fileDinhKem: document ? keptAttachmentOf(document) : null,
  };
}

/**
 * Puts a kept report back into the form, each changed field through its check as if typed;
 * locked contact fields keep the signed-in user's details.
 */
export function restoreReport(form: KeptForm, draft: ReportDraft): void {
  // One action, so observers see the whole report at once and never a half-restored form.
  runInAction(() => {
    const texts: Record<ReflectFieldKey, string> = {
      title: draft.tieuDe,
      location: draft.noiDienRa,
      content: draft.noiDung,
      video: draft.videos,
      name: draft.tenDayDu,
      phone: draft.soDienThoai,
      email: draft.email,
    };
    for (const [key, text] of Object.entries(texts) as [ReflectFieldKey, string][]) {
      const field = form.fields[key];
      // Equal texts are skipped, so a field left empty in both does not run its check and show an
      // error nobody caused.
      if (field.editable && field.text !== text) field.input(text);
    }
    form.lat = draft.latitude;
    form.lng = draft.longitude;
    form.dateTime = new Date(draft.dienRa);
    // Kept by id, because a position in the topic list may differ at the next start.
    form.topics.keep(draft.linhVucId);
    form.imageFlow.replace(draft.hinhAnhs.map(attachedFileOf));
    form.documentFlow.replace(draft.fileDinhKem ? [attachedFileOf(draft.fileDinhKem)] : []);
  });
}
