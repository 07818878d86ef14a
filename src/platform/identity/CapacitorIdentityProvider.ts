import { Capacitor } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { config } from '@/core/config';
import { DefaultPlatformOptions } from '@/core/DefaultPlatformOptions';
import { errorText, isJsonObject, optText, type JsonObject } from '@/utils/json';
import {
  SignInNotConfiguredError,
  type FacebookLoginResult,
  type IdentityProvider,
  type ProviderAccount,
  type SignInProvider,
} from './IdentityProvider';

export type SocialLogin = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout' | 'providerSpecificCall'>;

/**
 * The plugin, inside a plain object. A Capacitor plugin is a proxy that answers every property with
 * a method, `then` included: a promise resolved with the proxy itself calls that `then` and never
 * settles. So the plugin never travels as the value of a promise.
 */
export interface LoadedPlugin {
  plugin: SocialLogin;
}

/** The identity providers' settings of the deployment. */
export interface SignInSettings {
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

/** The deployment's settings; the Google iOS client id is the one of the iOS platform options. */
const deploymentSettings = (): SignInSettings => ({
  googleWebClientId: config.googleWebClientId,
  googleIosClientId: DefaultPlatformOptions.ios.iosClientId ?? '',
  facebookAppId: config.facebookAppId,
  facebookClientToken: config.facebookClientToken,
});

export const loadSocialLogin = async (): Promise<LoadedPlugin> => {
  const { SocialLogin } = await import('@capgo/capacitor-social-login');
  return { plugin: SocialLogin };
};

/**
 * The plugin rejects a sign-in the user backed out of with a message naming the cancel; Apple's
 * sheet says only its error code (ASAuthorizationError.canceled, 1001).
 */
function isCancel(error: unknown): boolean {
  return /cancel|popup closed|access_denied|AuthorizationError error 1001/i.test(errorText(error));
}

const facebookWebLocale = 'vi_VN';

export interface CapacitorIdentityOptions {
  platform?: string;
  settings?: SignInSettings;
  load?: () => Promise<LoadedPlugin>;
}

/**
 * Google, Facebook and Apple through the social-login plugin: the native SDKs on the phones, the
 * plugin's web flows (Google's sign-in window, Facebook's web SDK) in a browser; Apple on iOS
 * only. Each provider is set up on its first use, so its code and script are fetched only then,
 * and a provider the deployment gives no id for fails with `SignInNotConfiguredError` when it is
 * asked for. What the plugin answers beyond the identity (tokens) is dropped here.
 */
export class CapacitorIdentityProvider implements IdentityProvider {
  private readonly ready = new Map<SignInProvider, Promise<LoadedPlugin>>();
  private readonly platform: string;
  private readonly settings: SignInSettings;
  private readonly load: () => Promise<LoadedPlugin>;
  /**
   * The profile the log-in answer carries, the one to use where it names the user: in a browser,
   * and on iOS, where Limited Login (the user has not allowed tracking) leaves no access token to
   * fetch the profile with, but still fills in the answer's id, name and e-mail.
   */
  private facebookAnswerProfile: JsonObject | null = null;

  constructor(options: CapacitorIdentityOptions = {}) {
    this.platform = options.platform ?? Capacitor.getPlatform();
    this.settings = options.settings ?? deploymentSettings();
    this.load = options.load ?? loadSocialLogin;
  }

  get offersApple(): boolean {
    return this.platform === 'ios';
  }

  async appleSignIn(): Promise<ProviderAccount | null> {
    const { plugin } = await this.setUp('apple');
    let answer;
    try {
      answer = await plugin.login({ provider: 'apple', options: { scopes: ['name', 'email'] } });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (answer.provider !== 'apple' || !answer.result.profile.user) {
      throw new Error('Apple sign-in gave no account');
    }
    const { user, email, givenName, familyName } = answer.result.profile;
    return { id: user, email: email || null, displayName: appleName(givenName, familyName) };
  }

  async googleSignIn(): Promise<ProviderAccount | null> {
    const { plugin } = await this.setUp('google');
    let answer;
    try {
      answer = await plugin.login({
        provider: 'google',
        options: { style: 'standard', forceRefreshToken: false },
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const result = answer.result;
    if (result.responseType !== 'online' || !result.profile.id) {
      throw new Error('Google sign-in gave no account');
    }
    const { id, email, name } = result.profile;
    return { id, email, displayName: name };
  }

  async googleDisconnect(): Promise<void> {
    if (!this.isConfigured('google')) return;
    const { plugin } = await this.setUp('google');
    await plugin.logout({ provider: 'google' });
  }

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const { plugin } = await this.setUp('facebook');
    try {
      const answer = await plugin.login({ provider: 'facebook', options: { permissions: [...permissions] } });
      this.facebookAnswerProfile = this.platform === 'android' ? null : answerProfile(answer.result.profile);
      return { status: 'success', message: '' };
    } catch (error) {
      return { status: isCancel(error) ? 'cancelled' : 'failed', message: errorText(error) };
    }
  }

  async facebookUserData(fields: string): Promise<JsonObject> {
    if (this.facebookAnswerProfile) return this.facebookAnswerProfile;
    // The web SDK's log-in answer is all there is.
    if (this.platform === 'web') throw new Error('Facebook gave no user data');
    // Android, and iOS when the answer named nobody: the SDK's profile, fetched with its access token.
    const { plugin } = await this.setUp('facebook');
    const { profile } = await plugin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: fields.split(',') },
    });
    if (!isJsonObject(profile)) throw new Error('Facebook gave no user data');
    return profile;
  }

  async facebookLogOut(): Promise<void> {
    this.facebookAnswerProfile = null;
    if (!this.isConfigured('facebook')) return;
    // In a browser nothing of Facebook's is loaded before its first use, and nothing to end then.
    if (this.platform === 'web' && !this.ready.has('facebook')) return;
    const { plugin } = await this.setUp('facebook');
    await plugin.logout({ provider: 'facebook' });
  }

  /** Whether the deployment gives the ids `provider` needs on this platform. */
  isConfigured(provider: SignInProvider): boolean {
    const { googleWebClientId, googleIosClientId, facebookAppId, facebookClientToken } = this.settings;
    // Apple knows the iOS app by its bundle id and its Sign in with Apple capability.
    if (provider === 'apple') return this.platform === 'ios';
    if (provider === 'facebook') {
      return facebookAppId !== '' && (this.platform !== 'android' || facebookClientToken !== '');
    }
    // Android's Google sign-in identifies the app by its web client id, iOS by its own.
    return (this.platform === 'ios' ? googleIosClientId : googleWebClientId) !== '';
  }

  private setUp(provider: SignInProvider): Promise<LoadedPlugin> {
    let ready = this.ready.get(provider);
    if (!ready) {
      ready = this.initialize(provider);
      // A failed set-up is tried again by the next use rather than failing every later one.
      ready.catch(() => this.ready.delete(provider));
      this.ready.set(provider, ready);
    }
    return ready;
  }

  private async initialize(provider: SignInProvider): Promise<LoadedPlugin> {
    if (!this.isConfigured(provider)) throw new SignInNotConfiguredError(provider);
    const loaded = await this.load();
    const { googleWebClientId, googleIosClientId, facebookAppId, facebookClientToken } = this.settings;
    if (provider === 'apple') {
      // An empty redirect address keeps the answer on the phone: the plugin posts nothing anywhere.
      await loaded.plugin.initialize({ apple: { redirectUrl: '' } });
    } else if (provider === 'google') {
      const google =
        this.platform === 'ios'
          ? { iOSClientId: googleIosClientId }
          : { webClientId: googleWebClientId, ...this.webRedirect() };
      await loaded.plugin.initialize({ google: { ...google, mode: 'online' } });
    } else {
      await loaded.plugin.initialize({
        facebook: { appId: facebookAppId, clientToken: facebookClientToken, locale: facebookWebLocale },
      });
    }
    return loaded;
  }

  /**
   * In a browser Google's sign-in window comes back to the app's start page, which hands the answer
   * to the window that opened it (`completeWebSignIn`); that page is the one redirect address to
   * register with Google.
   */
  private webRedirect(): { redirectUrl?: string } {
    return this.platform === 'web'
      ? { redirectUrl: new URL(import.meta.env.BASE_URL, location.origin).href }
      : {};
  }
}

/**
 * The log-in answer's profile ({userID, name, email}) as the Graph API's user data ({id, name,
 * email}); none when it names no user. The iOS plugin writes "" for what the SDK left out.
 */
function answerProfile(profile: unknown): JsonObject | null {
  if (!isJsonObject(profile)) throw new Error('Facebook gave no user data');
  const given = (key: string) => optText(profile, key) || null;
  const id = given('userID');
  return id === null ? null : { id, name: given('name'), email: given('email') };
}

/** The name as Vietnamese writes it, family name first; none when Apple gave neither part. */
function appleName(givenName: string | null, familyName: string | null): string | null {
  const name = [familyName, givenName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
  return name === '' ? null : name;
}
