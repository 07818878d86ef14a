import { asObject, JsonReadError, optInt, optText } from '@/utils/json';
import { readReportDraft, type ReportDraft } from '../drafts/ReportDraft';

/**
 * Where a report in the outbox stands. "waiting": it goes when the network allows. "unconfirmed":
 * a send got no answer and nobody is signed in whose history could tell whether it arrived, so
 * it goes again only when the citizen says so. "refused": the portal answered with an error.
 */
export type OutboxState = 'waiting' | 'unconfirmed' | 'refused';

const states: readonly OutboxState[] = ['waiting', 'unconfirmed', 'refused'];

/** One report kept on the device until the portal has taken it. */
export interface OutboxEntry {
  /** This device's own key of the entry. */
  id: string;
  /** The sender when "Gửi" was pressed; 0 for nobody signed in. */
  userId: number;
  report: ReportDraft;
  state: OutboxState;
  /** The last send that may have reached the portal (ISO text); null when none did. */
  attemptedAt: string | null;
}

export function readOutboxEntry(value: unknown): OutboxEntry {
  const obj = asObject(value, 'OutboxEntry');
  const id = optText(obj, 'id');
  if (id === null || id === '') throw new JsonReadError('"id": missing');
  const state = optText(obj, 'state');
  if (!states.includes(state as OutboxState)) throw new JsonReadError(`"state": unknown ${String(state)}`);
  const attemptedAt = optText(obj, 'attemptedAt');
  if (attemptedAt !== null && Number.isNaN(Date.parse(attemptedAt))) {
    throw new JsonReadError('"attemptedAt": not a time');
  }
  return {
    id,
    userId: optInt(obj, 'userId') ?? 0,
    report: readReportDraft(obj.report),
    state: state as OutboxState,
    attemptedAt,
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
