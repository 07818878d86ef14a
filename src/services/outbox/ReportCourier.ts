import type { ReportDraft } from '../drafts/ReportDraft';
import type { SentAttempt } from './OutboxEntry';

/** What a send of a report came to. */
export type SendOutcome =
  | { kind: 'sent'; id: number }
  /** No answer, or none that can be read: the portal may hold the report all the same. */
  | { kind: 'unknown' }
  | { kind: 'refused'; message: string };

/** Whether the sender's history holds a report; "unknown" when the history could not be read. */
export type HistoryLookup = 'found' | 'absent' | 'unknown';

/** The portal requests the outbox needs, without showing anything while they run. */
export interface ReportCourier {
  /** Uploads one file; its url, or null when no readable answer came. */
  upload(ten: string, base64: string): Promise<string | null>;
  /** Sends a report whose files are all uploaded. */
  send(report: ReportDraft, userId: number): Promise<SendOutcome>;
  /** Looks in the history of `userId` for what `attempt` sent, around its time. */
  lookUp(attempt: SentAttempt, userId: number): Promise<HistoryLookup>;
}
