import type { JsonObject } from '@/utils/json';
import type { FacebookLoginResult, IdentityProvider, ProviderAccount } from './IdentityProvider';

/**
 * A provider whose code is fetched on its first use rather than with the first screen; every
 * call waits for it and is then the loaded provider's own. A failed fetch fails that call and is
 * tried again on the next one.
 */
export class OnDemandIdentityProvider implements IdentityProvider {
  private loading: Promise<IdentityProvider> | null = null;

  constructor(
    readonly offersApple: boolean,
    private readonly load: () => Promise<IdentityProvider>,
  ) {}

  private provider(): Promise<IdentityProvider> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = null;
      throw error;
    });
    return this.loading;
  }

  async appleSignIn(): Promise<ProviderAccount | null> {
    return (await this.provider()).appleSignIn();
  }

  async googleSignIn(): Promise<ProviderAccount | null> {
    return (await this.provider()).googleSignIn();
  }

  async googleDisconnect(): Promise<void> {
    return (await this.provider()).googleDisconnect();
  }

  async facebookLogIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
    return (await this.provider()).facebookLogIn(permissions);
  }

  async facebookUserData(fields: string): Promise<JsonObject> {
    return (await this.provider()).facebookUserData(fields);
  }

  async facebookLogOut(): Promise<void> {
    return (await this.provider()).facebookLogOut();
  }
}
