import { t } from '@/core/lang/i18n';
import type { OutboxEntry } from './OutboxEntry';

/** What the citizen reads when the portal refused the upload of picture or document `ten`. */
export function refusedUploadText(kind: 'Ảnh' | 'Tệp', ten: string, reason: string): string {
  return t('{kind} {ten} không được Cổng góp ý nhận: {reason}', { kind: t(kind), ten, reason });
}

/** What the citizen reads of an entry whose file the portal refused: which file, and why. */
export function refusedFileText(entry: OutboxEntry): string {
  const refused = entry.refusedFile;
  if (refused === null) return '';
  const document = entry.report.fileDinhKem;
  const what = document?.ten === refused.ten && document.file === refused.file ? 'Tệp' : 'Ảnh';
  return refusedUploadText(what, refused.ten, refused.message);
}
