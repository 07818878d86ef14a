import { action, makeObservable, observable } from 'mobx';
import { loginStream } from '@/app/loginStream';
import { navigation } from '@/app/navigation';
import type { UserLoginEntity } from '@/models/UserLoginEntity';
import type { RootController } from '@/page/root/RootController';
import type { LoginSSOController } from '@/page/loginsso/LoginSSOController';
import type { StorageService } from '@/services/StorageService';
import { debugLog } from '@/utils/debugLog';

export type UserStorage = Pick<StorageService, 'userInfo' | 'checkShowGGFB'>;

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

  readUser(): void {
    this.user = this.storage.userInfo;
  }
}
