import { asObject, optInt, optList } from '@/utils/json';
import { readAttempt, type SentAttempt } from '../outbox/OutboxEntry';

/**
 * The sends of the draft from the form that may have reached the portal: recorded before each
 * goes, forgotten once the portal has answered. Found at a start, they were cut by the app's end.
 */
export interface DraftSends {
  /** The sender; 0 for nobody signed in. */
  userId: number;
  /** Oldest first. */
  attempts: SentAttempt[];
}

export function readDraftSends(value: unknown): DraftSends {
  const obj = asObject(value, 'DraftSends');
  return { userId: optInt(obj, 'userId') ?? 0, attempts: optList(obj, 'attempts', readAttempt) ?? [] };
}
