import { t } from '@/core/lang/i18n';
import { action, computed, makeObservable, observable } from 'mobx';
import { config } from '@/core/config';
import { navigation } from '@/core/navigation';
import { session, type LeftOnDevice } from '@/services/session';
import type { UserLoginEntity } from '@/models/UserLoginEntity';
import type { SignInActions, SignInSwitch } from '@/core/contracts/appControllers';
import type { StorageService } from '@/services/StorageService';
import { AppNative } from '@/utils/AppNative';
import { AppUtils } from '@/services/AppUtils';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

export type UserStorage = Pick<StorageService, 'userInfo' | 'checkShowGGFB'>;

export type UserSession = Pick<typeof session, 'leftOnDevice' | 'signOut'>;

/** The citizen's answer to the sign-out question: keep the reports, remove them, or stay signed in. */
export type SignOutAnswer = 'keep' | 'remove' | null;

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
 * The personal tab: what it shows follows the stored user, which is observable, and the root
 * screen's social sign-in switch. Lives as long as the root screen.
 */
export class UserController {
  /**
   * What a sign-out would take from the device, while the citizen is asked about it; null while
   * no question is open.
   */
  signOutQuestion: LeftOnDevice | null = null;

  constructor(
    private readonly root: SignInSwitch,
    private readonly storage: UserStorage,
    readonly loginSSO: SignInActions,
    private readonly account: UserSession = session,
  ) {
    makeObservable(this, {
      signOutQuestion: observable.ref,
      user: computed,
      requestSignOut: action,
      answerSignOut: action,
    });
  }

  onReady(): void {
    debugLog('check_ShowGGFB:', this.storage.checkShowGGFB);
    this.loginSSO.onReady();
  }

  /** The stored user; none = signed out. */
  get user(): UserLoginEntity | null {
    return this.storage.userInfo;
  }

  /** Google and Facebook sign-in are offered only while the portal's switch is on. */
  get isShowGGFB(): boolean {
    return this.root.isShowGGFB;
  }

  openHistory(): void {
    void navigation.to('/history');
  }

  /**
   * "Đăng xuất": at once when the account leaves nothing unsent on the device; else the citizen
   * is asked first what becomes of it.
   */
  requestSignOut(): void {
    const left = this.account.leftOnDevice();
    if (left.reports === 0 && !left.draft) void this.account.signOut({ keepReports: false });
    else this.signOutQuestion = left;
  }

  answerSignOut(answer: SignOutAnswer): void {
    if (this.signOutQuestion === null) return;
    this.signOutQuestion = null;
    if (answer !== null) void this.account.signOut({ keepReports: answer === 'keep' });
  }

  openPrivacyPolicy(): Promise<void> {
    return openPage(config.privacyPolicyUrl, t(privacyPolicyFailure));
  }

  /** Says what deletion removes, then opens the portal's page where the deletion is asked for. */
  async deleteAccount(): Promise<void> {
    // The question and its text are fetched when it is first asked, not with the first screen.
    const { confirmAccountDeletion } = await import('./controls/confirmAccountDeletion');
    if (await confirmAccountDeletion()) await openPage(config.accountDeletionUrl, t(accountDeletionFailure));
  }
}
