import { FileDinhKem } from '@/models/FileDinhKem';
import type { PickedImage } from '@/platform/files/PickedFile';
import type { ReportAttachment } from '@/services/drafts/ReportDraft';
import { AttachedFile } from './AttachedFile';

/** A file of a kept report, shown from its upload or from its kept content. */
function keptFile(attachment: ReportAttachment): PickedImage {
  const { base64 } = attachment;
  return {
    path: attachment.ten,
    size: base64 === null ? 0 : Math.floor((base64.length * 3) / 4),
    previewUrl: attachment.url ?? `data:image/jpeg;base64,${base64 ?? ''}`,
    readBase64: () =>
      base64 === null
        ? Promise.reject(new Error('the file was uploaded; its content is not kept'))
        : Promise.resolve(base64),
    release: () => {},
  };
}

/** The form's entry of a kept file: uploaded with its record, or waiting to be uploaded again. */
export function attachedFileOf(attachment: ReportAttachment): AttachedFile<PickedImage> {
  const entry = new AttachedFile(keptFile(attachment), attachment.ten, attachment.base64 ?? '');
  if (attachment.url !== null) entry.setRecord(new FileDinhKem({ url: attachment.url, ten: attachment.ten }));
  else entry.setFailed();
  return entry;
}

/** What a report keeps of a form's file: its record's url, else its content. */
export function keptAttachmentOf(entry: AttachedFile): ReportAttachment | null {
  const url = entry.record?.url ?? null;
  if (url !== null) return { ten: entry.name, url, base64: null, file: null };
  return entry.base64 === '' ? null : { ten: entry.name, url: null, base64: entry.base64, file: null };
}
