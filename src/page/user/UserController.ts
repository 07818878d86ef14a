import { action, makeObservable, observable } from 'mobx';
import { config } from '@/app/config';
import { loginStream } from '@/app/loginStream';
import { navigation } from '@/app/navigation';
import type { UserLoginEntity } from '@/models/UserLoginEntity';
import type { RootController } from '@/page/root/RootController';
import type { LoginSSOController } from '@/page/loginsso/LoginSSOController';
import type { StorageService } from '@/services/StorageService';
import { AppNative } from '@/utils/AppNative';
import { AppUtils } from '@/utils/AppUtils';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import { confirmAccountDeletion } from './controls/confirmAccountDeletion';

export type UserStorage = Pick<StorageService, 'userInfo' | 'checkShowGGFB'>;

export const privacyPolicyFailure = 'Không mở được trang chính sách bảo mật. Vui lòng thử lại.';
export const accountDeletionFailure = 'Không mở được trang xoá tài khoản. Vui lòng thử lại.';

/** Opens a web page of the personal tab; a page that does not open is said, never passed over. */
async function openPage(url: string, failure: string): Promise<void> {
  try {
    await AppNative.openWebPage(url);
  } catch (error) {
    debugLog('user:', errorText(error));
    AppUtils.showError(failure);
  }
}

/**
 * The personal tab: what it shows follows the stored user, read again at every sign-in event,
 * and the root screen's social sign-in switch. Lives as long as the root screen.
 */
export class UserController {
  /** The stored user as last read; none = signed out. */
  user: UserLoginEntity | null = null;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly root: Pick<RootController, 'isShowGGFB'>,
    private readonly storage: UserStorage,
    readonly loginSSO: Pick<
      LoginSSOController,
      'googleSignIn' | 'facebookSignIn' | 'appleSignIn' | 'offersApple' | 'onReady'
    >,
  ) {
    makeObservable(this, { user: observable.ref, readUser: action });
  }

  onInit(): void {
    this.readUser();
    this.stopListening = loginStream.listen(() => this.readUser());
  }

  onReady(): void {
    debugLog('check_ShowGGFB:', this.storage.checkShowGGFB);
    this.readUser();
    this.loginSSO.onReady();
  }

  onClose(): void {
    this.stopListening?.();
  }

  /** Google and Facebook sign-in are offered only while the portal's switch is on. */
  get isShowGGFB(): boolean {
    return this.root.isShowGGFB;
  }

  openHistory(): void {
    void navigation.to('/history');
  }

  openPrivacyPolicy(): Promise<void> {
    return openPage(config.privacyPolicyUrl, privacyPolicyFailure);
  }

  /** Says what deletion removes, then opens the portal's page where the deletion is asked for. */
  async deleteAccount(): Promise<void> {
    if (await confirmAccountDeletion()) await openPage(config.accountDeletionUrl, accountDeletionFailure);
  }

  readUser(): void {
    this.user = this.storage.userInfo;
  }
}
