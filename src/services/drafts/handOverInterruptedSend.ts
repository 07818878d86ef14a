import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import type { Outbox } from '../outbox/Outbox';
import type { DraftStore } from './DraftStore';

/**
 * A draft whose send was cut by the app's end goes to the outbox with its recorded sends: there
 * it is looked for in the sender's history before it goes again, or left to the citizen when
 * nobody was signed in. It stays a draft, not offered, should the outbox not take it.
 */
export async function handOverInterruptedSend(drafts: DraftStore, outbox: Outbox): Promise<void> {
  try {
    const taken = await drafts.takeInterruptedSend(async (draft, sends) => {
      await outbox.add(draft, sends.userId, sends.attempts);
    });
    if (taken) await outbox.flush();
  } catch (error) {
    debugLog('draft: its cut send cannot go to the outbox:', errorText(error));
  }
}
