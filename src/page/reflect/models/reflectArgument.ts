import { isJsonObject } from '@/utils/json';

/** What "/reflect" is opened with to edit a report of the outbox. */
export interface ReflectArgument {
  outboxId: string;
}

export const outboxArgument = (outboxId: string): ReflectArgument => ({ outboxId });

/** The outbox entry to edit, or null for a new report. */
export function outboxIdOf(argument: unknown): string | null {
  return isJsonObject(argument) && typeof argument.outboxId === 'string' ? argument.outboxId : null;
}
