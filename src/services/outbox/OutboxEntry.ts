import { asObject, JsonReadError, optInt, optList, optRecord, optText } from '@/utils/json';
import { readReportDraft, type ReportDraft } from '../drafts/ReportDraft';
import { sentDigest } from './sentDigest';

/**
 * Where a report in the outbox stands. "waiting": it goes when the network allows. "unconfirmed":
 * a send got no answer and nobody is signed in whose history could tell whether it arrived, so
 * it goes again only when the citizen says so. "refused": the portal answered with an error.
 * "arrived": an earlier send reached the portal before the report was edited; the edits are kept
 * here and go, as a report of their own, only when the citizen sends them. "fileRefused": the
 * portal answered the upload of one of its files with an error (`refusedFile`); it goes again
 * only when the citizen tries again, sends it without that file, or deletes it.
 */
export type OutboxState = 'waiting' | 'unconfirmed' | 'refused' | 'arrived' | 'fileRefused';

const states: readonly OutboxState[] = ['waiting', 'unconfirmed', 'refused', 'arrived', 'fileRefused'];

/** A file of the report whose upload the portal refused, and the portal's reason. */
export interface RefusedFile {
  ten: string;
  /** The kept file; null for one kept inline the old way. */
  file: string | null;
  message: string;
}

/**
 * A send that got no answer and so may have reached the portal: what it carried, as the sender's
 * history is searched for it, and when it went.
 */
export interface SentAttempt {
  tieuDe: string;
  noiDung: string;
  /** ISO text. */
  at: string;
  /** `sentDigest` of the report as it went: tells whether it was edited since. */
  sent: string;
}

/**
 * How many unanswered sends a report remembers. Each is looked for before every new send; the
 * oldest have been looked for, and not found, many times.
 */
const MAX_ATTEMPTS = 10;

/** The newest `MAX_ATTEMPTS` of `attempts`, oldest first. */
export function newestAttempts(attempts: readonly SentAttempt[]): SentAttempt[] {
  return attempts.slice(-MAX_ATTEMPTS);
}

/** The attempt of sending `report` at `at`. */
export function attemptOf(report: ReportDraft, at: Date): SentAttempt {
  return { tieuDe: report.tieuDe, noiDung: report.noiDung, at: at.toISOString(), sent: sentDigest(report) };
}

/** One report kept on the device until the portal has taken it. */
export interface OutboxEntry {
  /** This device's own key of the entry. */
  id: string;
  /** The sender when "Gửi" was pressed; 0 for nobody signed in. */
  userId: number;
  report: ReportDraft;
  state: OutboxState;
  /** Every send that may have reached the portal, oldest first; the report may since be edited. */
  attempts: SentAttempt[];
  /** Set in state "fileRefused" alone. */
  refusedFile: RefusedFile | null;
}

function time(value: string | null, what: string): string {
  if (value === null || Number.isNaN(Date.parse(value))) throw new JsonReadError(`"${what}": not a time`);
  return value;
}

export function readAttempt(value: unknown): SentAttempt {
  const obj = asObject(value, 'SentAttempt');
  return {
    tieuDe: optText(obj, 'tieuDe') ?? '',
    noiDung: optText(obj, 'noiDung') ?? '',
    at: time(optText(obj, 'at'), 'at'),
    sent: optText(obj, 'sent') ?? '',
  };
}

function readRefusedFile(value: unknown): RefusedFile {
  const obj = asObject(value, 'RefusedFile');
  return {
    ten: optText(obj, 'ten') ?? '',
    file: optText(obj, 'file'),
    message: optText(obj, 'message') ?? '',
  };
}

function readOutboxEntry(value: unknown): OutboxEntry {
  const obj = asObject(value, 'OutboxEntry');
  const id = optText(obj, 'id');
  if (id === null || id === '') throw new JsonReadError('"id": missing');
  const state = optText(obj, 'state');
  if (!states.includes(state as OutboxState)) throw new JsonReadError(`"state": unknown ${String(state)}`);
  const report = readReportDraft(obj.report);
  // Entries stored before every attempt was kept hold the last one's time, with the report as sent.
  const attemptedAt = optText(obj, 'attemptedAt');
  const attempts =
    optList(obj, 'attempts', readAttempt) ??
    (attemptedAt === null ? [] : [attemptOf(report, new Date(time(attemptedAt, 'attemptedAt')))]);
  const refusedFile = optRecord(obj, 'refusedFile', readRefusedFile);
  // Without the refused file the citizen is asked to open the report, as after a refused send.
  const kept = state === 'fileRefused' && refusedFile === null ? 'refused' : (state as OutboxState);
  return {
    id,
    userId: optInt(obj, 'userId') ?? 0,
    report,
    state: kept,
    attempts,
    refusedFile: kept === 'fileRefused' ? refusedFile : null,
  };
}

/**
 * Reads the stored outbox entry by entry: one that cannot be read is left out and logged by the
 * caller, never the whole box.
 */
export function readOutbox(value: unknown, onUnreadable: (error: unknown) => void): OutboxEntry[] {
  if (!Array.isArray(value)) {
    if (value !== null && value !== undefined) onUnreadable(new JsonReadError('outbox: expected an array'));
    return [];
  }
  return value.flatMap((item) => {
    try {
      return [readOutboxEntry(item)];
    } catch (error) {
      onUnreadable(error);
      return [];
    }
  });
}
