import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { config } from '@/app/config';
import { DefaultPlatformOptions } from '@/app/DefaultPlatformOptions';
import { errorText, isJsonObject, type JsonObject } from '@/utils/json';
import type { FacebookLoginResult, IdentityProvider, ProviderAccount } from './IdentityProvider';

export type SocialLogin = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout' | 'providerSpecificCall'>;

type Provider = 'google' | 'facebook';

const loadPlugin = async (): Promise<SocialLogin> =>
  (await import('@capgo/capacitor-social-login')).SocialLogin;

/** The plugin rejects a sign-in the user backed out of with a message naming the cancel. */
function isCancel(error: unknown): boolean {
  return /cancel/i.test(errorText(error));
}

/**
 * Google and Facebook through the social-login plugin. Each provider is set up on its first use,
 * so a provider without configuration fails only when it is asked for, and the plugin's code is
 * fetched only then. What the plugin answers beyond the identity (tokens) is dropped here.
 */
export class CapacitorIdentityProvider implements IdentityProvider {
  private readonly ready = new Map<Provider, Promise<SocialLogin>>();

  constructor(private readonly load: () => Promise<SocialLogin> = loadPlugin) {}

  async googleSignIn(): Promise<ProviderAccount | null> {
    const plugin = await this.plugin('google');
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
    const plugin = await this.plugin('google');
    await plugin.logout({ provider: 'google' });
  }

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const plugin = await this.plugin('facebook');
      await plugin.login({ provider: 'facebook', options: { permissions: [...permissions] } });
      return { status: 'success', message: '' };
    } catch (error) {
      return { status: isCancel(error) ? 'cancelled' : 'failed', message: errorText(error) };
    }
  }

  async facebookUserData(fields: string): Promise<JsonObject> {
    const plugin = await this.plugin('facebook');
    const { profile } = await plugin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: fields.split(',') },
    });
    if (!isJsonObject(profile)) throw new Error('Facebook gave no user data');
    return profile;
  }

  async facebookLogOut(): Promise<void> {
    const plugin = await this.plugin('facebook');
    await plugin.logout({ provider: 'facebook' });
  }

  private plugin(provider: Provider): Promise<SocialLogin> {
    let ready = this.ready.get(provider);
    if (!ready) {
      ready = this.setUp(provider);
      // A failed set-up is tried again by the next use rather than failing every later one.
      ready.catch(() => this.ready.delete(provider));
      this.ready.set(provider, ready);
    }
    return ready;
  }

  private async setUp(provider: Provider): Promise<SocialLogin> {
    const plugin = await this.load();
    if (provider === 'google') {
      // Throws on a platform without sign-in options (a desktop browser).
      const { iosClientId } = DefaultPlatformOptions.currentPlatform;
      await plugin.initialize({
        google: { iOSClientId: iosClientId, webClientId: config.googleWebClientId, mode: 'online' },
      });
    } else {
      await plugin.initialize({ facebook: { appId: config.facebookAppId } });
    }
    return plugin;
  }
}
