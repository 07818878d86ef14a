import type { JsonObject } from '@/utils/json';

/** Who a provider says the user is. No token of the provider is ever part of it. */
export interface ProviderAccount {
  id: string;
  email: string | null;
  displayName: string | null;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** What went wrong, for the debug log; never a token. */
  message: string;
}

export type SignInProvider = 'google' | 'facebook' | 'apple';

/** The deployment gives no id for the provider on this platform: its sign-in cannot start. */
export class SignInNotConfiguredError extends Error {
  override name = 'SignInNotConfiguredError';

  constructor(readonly provider: SignInProvider) {
    super(`${provider} sign-in has no client id in this build`);
  }
}

/** Google, Facebook and Apple sign-in as the sign-in flow uses them. */
export interface IdentityProvider {
  /** Whether Sign in with Apple is offered here (on iOS). */
  readonly offersApple: boolean;
  /**
   * The interactive Apple sign-in; null when the user cancelled. Apple names the user and the
   * e-mail only on the account's first sign-in with the app: later ones give null for them.
   */
  appleSignIn(): Promise<ProviderAccount | null>;
  /** The interactive Google sign-in; null when the user cancelled. Throws `SignInNotConfiguredError`. */
  googleSignIn(): Promise<ProviderAccount | null>;
  /** Drops the app's Google grant and cached account, so the next sign-in asks again. */
  googleDisconnect(): Promise<void>;
  /** Throws `SignInNotConfiguredError` when the deployment has no Facebook app. */
  facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The signed-in Facebook user's data with the given fields ("name,email,picture.width(200)"). */
  facebookUserData(fields: string): Promise<JsonObject>;
  facebookLogOut(): Promise<void>;
}
