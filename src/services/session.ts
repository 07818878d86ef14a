import type { UserLoginEntity } from '@/models/UserLoginEntity';
import { DraftStore } from '@/services/drafts/DraftStore';
import type { ReportDraft } from '@/services/drafts/ReportDraft';
import { Outbox } from '@/services/outbox/Outbox';
import { deviceReading } from '@/services/readingCopies/offlineReading';
import { StorageService } from '@/services/StorageService';
import { loginStream } from '@/core/loginStream';
import { find } from '@/core/registry';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

/** What the signed-in account still has on the device that a sign-out would take away. */
export interface LeftOnDevice {
  /** Its reports the portal has not taken yet. */
  reports: number;
  /** The form's draft holds its contact details. */
  draft: boolean;
}

/** Whether the draft carries the contact details the form filled in from `user`. */
function holdsContactOf(draft: ReportDraft | null, user: UserLoginEntity): boolean {
  if (draft === null) return false;
  const pairs: [string, string | null][] = [
    [draft.tenDayDu, user.tenDayDu],
    [draft.soDienThoai, user.soDienThoai],
    [draft.email, user.email],
  ];
  return pairs.some(([typed, own]) => own !== null && own.trim() !== '' && typed.trim() === own.trim());
}

/** The citizen's session on this device, for whatever screen ends it. */
export const session = {
  /** What a sign-out would take from the device now. */
  leftOnDevice(): LeftOnDevice {
    const user = find(StorageService).userInfo;
    if (user === null) return { reports: 0, draft: false };
    return {
      reports: user.id === null ? 0 : find(Outbox).entriesOf(user.id).length,
      draft: holdsContactOf(find(DraftStore).load(), user),
    };
  },

  /**
   * The local sign-out of the personal tab. The account's reports not yet sent stay on the device
   * for its next sign-in when `keepReports`, else they go with their kept files; the form's draft
   * holding the account's contact details goes; then the stored user and sign-in identity, with
   * the first-run flags, keeping the language; then the app is told. Screens reset themselves when
   * they hear it. The account's notifications kept for reading offline go too. Resolves once the
   * draft's files and those notifications are gone.
   */
  async signOut({ keepReports }: { keepReports: boolean }): Promise<void> {
    const storage = find(StorageService);
    const user = storage.userInfo;
    let draftCleared = Promise.resolve();
    let notificationsCleared = Promise.resolve();
    if (user !== null) {
      const userId = user.id;
      if (userId !== null) {
        notificationsCleared = deviceReading
          .load()
          .then(({ copies }) => copies.removeNotifications(userId))
          .catch((error: unknown) => debugLog('sign-out: kept notifications stay:', errorText(error)));
      }
      if (!keepReports && user.id !== null) find(Outbox).removeEntriesOf(user.id);
      const drafts = find(DraftStore);
      if (holdsContactOf(drafts.load(), user)) draftCleared = drafts.clear();
    }
    storage.userInfo = null;
    storage.authModel = null;
    storage.firstTime = false;
    storage.checkMap = false;
    loginStream.add(false);
    await Promise.all([draftCleared, notificationsCleared]);
  },
};
