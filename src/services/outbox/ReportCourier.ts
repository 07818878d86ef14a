import type { ReportDraft } from '../drafts/ReportDraft';
import type { SentAttempt } from './OutboxEntry';

/** What a send of a report came to. */
export type SendOutcome =
  | { kind: 'sent'; id: number }
  /** No answer, or none that can be read: the portal may hold the report all the same. */
  | { kind: 'unknown' }
  | { kind: 'refused'; message: string };

/** What an upload of a kept file came to. */
export type UploadOutcome =
  | { kind: 'uploaded'; url: string }
  /** The portal answered with an error: the same file sent again is refused again. */
  | { kind: 'refused'; message: string }
  /** No answer, or none that can be read: it goes again when the network allows. */
  | { kind: 'unknown' };

/** Whether the sender's history holds a report; "unknown" when the history could not be read. */
export type HistoryLookup = 'found' | 'absent' | 'unknown';

/** The portal requests the outbox needs, without showing anything while they run. */
export interface ReportCourier {
  upload(ten: string, base64: string): Promise<UploadOutcome>;
  /** Sends a report whose files are all uploaded. */
  send(report: ReportDraft, userId: number): Promise<SendOutcome>;
  /** Looks in the history of `userId` for what `attempt` sent, around its time. */
  lookUp(attempt: SentAttempt, userId: number): Promise<HistoryLookup>;
}
