import { loginStream } from './loginStream';
import { find } from './registry';
import { StorageService } from '@/services/StorageService';

/** The citizen's session on this device, for whatever screen ends it. */
export const session = {
  /**
   * The local sign-out of the personal tab: forgets the stored user and the first-run flags,
   * keeping the language and the sign-in account, then tells the app. Screens reset themselves
   * when they hear it.
   */
  signOut(): void {
    const storage = find(StorageService);
    storage.userInfo = null;
    storage.firstTime = false;
    storage.checkMap = false;
    loginStream.add(false);
  },
};
