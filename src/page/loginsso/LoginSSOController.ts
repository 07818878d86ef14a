import { t } from '@/core/lang/i18n';
import type { SignInActions, SignInSource } from '@/core/contracts/appControllers';
import { action, makeObservable, observable } from 'mobx';
import { loginStream } from '@/core/loginStream';
import { navigation } from '@/core/navigation';
import { find, lazyPut, type RouteScope } from '@/core/registry';
import { SaveUserRequest } from '@/models/SaveUserRequest';
import { createIdentityProvider } from '@/platform/identity/createIdentityProvider';
import {
  SignInNotConfiguredError,
  type IdentityProvider,
  type SignInProvider,
} from '@/platform/identity/IdentityProvider';
import { BaseApi } from '@/services/BaseApi';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/services/AppUtils';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import { registerArgument, signInIdentityOf } from '@/core/routeArguments';
import { HOME_ROUTE } from '@/core/routeNames';
import { UserLoginRequest } from './models/UserLoginRequest';
import type { UserLoginResponse } from './models/UserLoginResponse';
import { LoginSSOService } from './LoginSSOService';

/** "1": started on a tab of the root screen; "2": started on the stand-alone sign-in screen. */

/** -1 not determined, 0 the portal has no account for the identity, 1 signed in. */
export type RegistrationState = -1 | 0 | 1;

export type LoginSSOStorage = Pick<
  StorageService,
  | 'userInfo'
  | 'authModel'
  | 'firstTime'
  | 'language'
  | 'checkShowGGFB'
  | 'reportDraft'
  | 'reportDraftSends'
  | 'keepReportDraftSends'
  | 'outbox'
  | 'storedOutbox'
  | 'appleFirstSignIn'
  | 'reset'
>;

export type LoginSSOServiceApi = Pick<LoginSSOService, 'userLogin'>;

const facebookPermissions = ['email', 'public_profile'] as const;
const facebookFields = 'name,email,picture.width(200)';
const successMessage = 'Đăng nhập tài khoản thành công!';
const notConfiguredMessages: Record<SignInProvider, string> = {
  get google() {
    return t('Đăng nhập với Google chưa được thiết lập trên ứng dụng này.');
  },
  get facebook() {
    return t('Đăng nhập với Facebook chưa được thiết lập trên ứng dụng này.');
  },
  get apple() {
    return t('Đăng nhập với Apple chưa được thiết lập trên ứng dụng này.');
  },
};

type Ending = 'root' | 'backTwice';

/** The identity handed to the sign-in screen under "key_register_data", if there is one. */
function registerDataOf(argument: unknown): SaveUserRequest | null {
  const data = signInIdentityOf(argument);
  return data instanceof SaveUserRequest ? data : null;
}

/**
 * A provider failure stays in the debug log; a provider this build has no id for is said, as the
 * button would otherwise do nothing at all.
 */
function signInFailed(tag: string, error: unknown): void {
  if (error instanceof SignInNotConfiguredError) AppUtils.showError(notConfiguredMessages[error.provider]);
  else debugLog(`${tag} failed:`, errorText(error));
}

/**
 * Social sign-in and the session: asks the provider who the user is, looks the identity up on the
 * portal and either stores the portal's user record (signed in) or opens the registration. One
 * shared instance serves the personal tab, the notification tab and the sign-in screen.
 */
export class LoginSSOController implements SignInActions {
  registrationState: RegistrationState = -1;
  /** Whether "Đăng nhập với Apple" is offered beside Google and Facebook. */
  readonly offersApple: boolean;
  private readied = false;

  constructor(
    private readonly service: LoginSSOServiceApi,
    private readonly storage: LoginSSOStorage,
    private readonly identity: IdentityProvider,
  ) {
    this.offersApple = identity.offersApple;
    makeObservable<LoginSSOController, 'setRegistrationState'>(this, {
      registrationState: observable,
      setRegistrationState: action,
    });
  }

  /**
   * Registers the shared controller unless one is registered already; inside `scope` it ends with
   * that route. Nothing is created until it is first found.
   */
  static register(scope?: RouteScope): void {
    lazyPut(
      LoginSSOController,
      () =>
        new LoginSSOController(
          new LoginSSOService(find(BaseApi)),
          find(StorageService),
          createIdentityProvider(),
        ),
      scope,
    );
  }

  /** The shared controller, registered for the whole run if nothing has registered it yet. */
  static shared(): LoginSSOController {
    LoginSSOController.register();
    return find(LoginSSOController);
  }

  /**
   * The screen-ready step; only the first screen that shows the controller runs it. `argument` is
   * the route's argument, which may carry an identity to sign in with at once.
   */
  onReady(argument?: unknown): void {
    if (this.readied) return;
    this.readied = true;
    const handed = registerDataOf(argument);
    if (handed) this.storage.authModel = handed;
    const record = this.storage.authModel;
    if (record?.maTaiKhoan) {
      void this.userLogin(record);
    } else {
      void this.googleSignOut();
      void this.facebookSignOut();
    }
  }

  /** Returns once the provider step is over; the portal lookup goes on by itself. */
  async googleSignIn(source: SignInSource): Promise<void> {
    this.storage.authModel = null;
    try {
      const account = await this.identity.googleSignIn();
      if (!account) return;
      const request = new SaveUserRequest({
        email: account.email,
        tenDayDu: account.displayName,
        loaiTaiKhoan: 'GOOGLE',
        maTaiKhoan: account.id,
      });
      this.startSignIn(request, source);
    } catch (error) {
      signInFailed('googleSignIn', error);
    }
  }

  /** Returns once the provider step is over; the portal lookup goes on by itself. */
  async facebookSignIn(source: SignInSource): Promise<void> {
    try {
      const result = await this.identity.facebookLogIn(facebookPermissions);
      if (result.status !== 'success') {
        debugLog('facebookSignIn:', result.status, result.message);
        return;
      }
      const [data, { FacebookUserEntity }] = await Promise.all([
        this.identity.facebookUserData(facebookFields),
        import('./models/FacebookUserEntity'),
      ]);
      const user = FacebookUserEntity.fromJson(data);
      const request = new SaveUserRequest({
        email: user.email,
        tenDayDu: user.name,
        loaiTaiKhoan: 'FACEBOOK',
        maTaiKhoan: user.id,
      });
      this.startSignIn(request, source);
    } catch (error) {
      signInFailed('facebookSignIn', error);
    }
  }

  /**
   * Returns once the provider step is over; the portal lookup goes on by itself. Apple names the
   * user and the e-mail on the account's first sign-in only: what that one gave is kept, and
   * completes a later sign-in of the same account, until the portal knows it.
   */
  async appleSignIn(source: SignInSource): Promise<void> {
    try {
      const account = await this.identity.appleSignIn();
      if (!account) return;
      const kept = this.storage.appleFirstSignIn;
      const first = kept?.maTaiKhoan === account.id ? kept : null;
      const request = new SaveUserRequest({
        email: account.email ?? first?.email ?? null,
        tenDayDu: account.displayName ?? first?.tenDayDu ?? null,
        loaiTaiKhoan: 'APPLE',
        maTaiKhoan: account.id,
      });
      if (account.email !== null || account.displayName !== null) this.storage.appleFirstSignIn = request;
      this.startSignIn(request, source);
    } catch (error) {
      signInFailed('appleSignIn', error);
    }
  }

  /** Takes an identity through the portal lookup; a missing account opens the registration. */
  async signIn(request: SaveUserRequest, source: SignInSource): Promise<void> {
    this.storage.authModel = request;
    // Not awaited: the next Google sign-in asks for an account again whenever this completes.
    this.identity.googleDisconnect().catch((error: unknown) => {
      debugLog('googleDisconnect failed:', errorText(error));
    });
    // Erases the whole store, the "auth_model" just written included.
    await this.signOut();
    if (source === '1') await this.userLogin(request);
    else await this.userLoginSSO(request);
    if (this.registrationState === 0) {
      void navigation.to('/register', registerArgument(request));
    }
  }

  /** The lookup that ends on the root screen ("/root" unless it is already the current route). */
  userLogin(request: SaveUserRequest): Promise<void> {
    return this.lookUp(request, 'root');
  }

  /** The lookup that ends by leaving the sign-in screen and the screen that opened it. */
  userLoginSSO(request: SaveUserRequest): Promise<void> {
    return this.lookUp(request, 'backTwice');
  }

  /**
   * Logs out of Facebook and erases the store, keeping the two carried flags, what the citizen
   * has not sent yet (the report being typed with its sends that may have arrived, the reports
   * waiting in the outbox as stored, other windows' included): a sign-in must not throw a report
   * away, and what Apple's first sign-in gave, which Apple does not give again.
   */
  async signOut(): Promise<void> {
    try {
      await this.identity.facebookLogOut();
    } catch (error) {
      debugLog('facebookLogOut failed:', errorText(error));
    }
    this.storage.userInfo = null;
    const showGGFB = this.storage.checkShowGGFB;
    const firstTime = this.storage.firstTime;
    const language = this.storage.language;
    const draft = this.storage.reportDraft;
    const draftSends = this.storage.reportDraftSends;
    const outbox = await this.storage.storedOutbox().catch(() => this.storage.outbox);
    const appleFirstSignIn = this.storage.appleFirstSignIn;
    await this.storage.reset();
    this.storage.checkShowGGFB = showGGFB;
    this.storage.firstTime = firstTime;
    // The citizen's choice of language is no account's: it outlives the sign-in.
    this.storage.language = language;
    if (draft) this.storage.reportDraft = draft;
    if (draftSends) this.storage.keepReportDraftSends(draftSends).catch(() => {});
    if (outbox.length > 0) this.storage.outbox = outbox;
    if (appleFirstSignIn) this.storage.appleFirstSignIn = appleFirstSignIn;
  }

  async googleSignOut(): Promise<void> {
    this.storage.authModel = null;
    try {
      await this.identity.googleDisconnect();
    } catch (error) {
      debugLog('googleDisconnect failed:', errorText(error));
    }
  }

  async facebookSignOut(): Promise<void> {
    this.storage.authModel = null;
    try {
      await this.identity.facebookLogOut();
    } catch (error) {
      debugLog('facebookLogOut failed:', errorText(error));
    }
  }

  private startSignIn(request: SaveUserRequest, source: SignInSource): void {
    this.signIn(request, source).catch((error: unknown) => {
      debugLog('signIn failed:', errorText(error));
    });
  }

  /** The portal knows the account now: what Apple's first sign-in gave is no longer needed. */
  private forgetAppleFirstSignIn(request: SaveUserRequest): void {
    const kept = this.storage.appleFirstSignIn;
    if (kept && kept.loaiTaiKhoan === request.loaiTaiKhoan && kept.maTaiKhoan === request.maTaiKhoan) {
      this.storage.appleFirstSignIn = null;
    }
  }

  private setRegistrationState(state: RegistrationState): void {
    this.registrationState = state;
  }

  private async lookUp(request: SaveUserRequest, ending: Ending): Promise<void> {
    this.storage.userInfo = null;
    this.setRegistrationState(-1);
    const query = new UserLoginRequest({
      maTaiKhoan: request.maTaiKhoan,
      loaiTaiKhoan: request.loaiTaiKhoan,
    });
    await this.service.userLogin(
      query.toMap(),
      (error: BaseResponseEntity) => AppUtils.showErrorApi(error.toString(), 'userLogin'),
      (response: UserLoginResponse) => {
        if (response.data === null) {
          this.setRegistrationState(0);
        } else {
          this.setRegistrationState(1);
          this.storage.userInfo = response.data;
          this.forgetAppleFirstSignIn(request);
        }
      },
    );
    if (this.storage.userInfo === null) return;
    // Signed in from here on: every screen shows it together with the message, and the citizen
    // stays where they were.
    loginStream.add(true);
    AppUtils.showSuccess(t(successMessage));
    if (ending === 'root') {
      if (navigation.currentPath() !== HOME_ROUTE) navigation.offAll(HOME_ROUTE);
    } else {
      navigation.back();
      navigation.back();
    }
  }
}
