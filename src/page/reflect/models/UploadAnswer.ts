import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import type { UpFileResponse } from './UpFileResponse';

/** What an upload came to, each kind of failure of its own. */
export type UploadAnswer =
  | { kind: 'uploaded'; file: UpFileResponse }
  /** The portal answered with an error: its error body, or the status and its reason. */
  | { kind: 'refused'; error: BaseResponseEntity }
  /** No answer came: no network, a lost connection, a time-out or a cancel. */
  | { kind: 'no-answer' }
  /** A success answer that cannot be read: the file may be stored, where is not known. */
  | { kind: 'unreadable'; status: number };

/** The portal's record of the uploaded file; null for every failure. */
export function uploadedFile(answer: UploadAnswer): UpFileResponse | null {
  return answer.kind === 'uploaded' ? answer.file : null;
}
