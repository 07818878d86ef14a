import { debugLog } from '@/utils/debugLog';
import { errorText, type JsonObject } from '@/utils/json';
import {
  devAccountFromJson,
  devAccountsFromJson,
  isNewDevAccount,
  type DevAccount,
  type DevProviderKind,
} from './DevAccount';
import type { FacebookLoginResult, IdentityProvider, ProviderAccount } from './IdentityProvider';

/** Shows the test sign-in sheet; resolves with the chosen account, or null when cancelled. */
export type ChooseDevAccount = (
  provider: DevProviderKind,
  accounts: Promise<DevAccount[]>,
) => Promise<DevAccount | null>;

/** Where the accounts made with "Tài khoản mới" are kept (outside the app's settings container). */
export type DevAccountMemory = Pick<Storage, 'getItem' | 'setItem'>;

const memoryKey = 'devIdentity.accounts';
/** The Apple test accounts that have signed in here once, and so are given without name or e-mail. */
const appleSeenKey = 'devIdentity.appleSeen';

const openSheet: ChooseDevAccount = async (provider, accounts) => {
  const { openDevIdentitySheet } = await import('./openDevIdentitySheet');
  return openDevIdentitySheet(provider, accounts);
};

/**
 * The stand-in identity provider of development and tests: a sheet that lists the devserver's
 * test accounts and the accounts made here before, and can make a new one. It yields the same
 * record a real provider does, Apple's included: the name and e-mail on an account's first
 * sign-in on this device only. Only active when the configuration names its address; it offers
 * Apple on every platform.
 */
export class DevIdentityProvider implements IdentityProvider {
  readonly offersApple = true;
  private facebookAccount: DevAccount | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly choose: ChooseDevAccount = openSheet,
    private readonly memory: DevAccountMemory = window.localStorage,
    private readonly fetchAccounts: (url: string) => Promise<unknown> = async (url) =>
      (await fetch(url)).json(),
  ) {}

  async googleSignIn(): Promise<ProviderAccount | null> {
    const account = await this.pick('GOOGLE');
    return account && { id: account.id, email: account.email, displayName: account.displayName };
  }

  async googleDisconnect(): Promise<void> {}

  async appleSignIn(): Promise<ProviderAccount | null> {
    const account = await this.pick('APPLE');
    if (!account) return null;
    const seen = this.appleSeen();
    if (seen.includes(account.id)) return { id: account.id, email: null, displayName: null };
    this.memory.setItem(appleSeenKey, JSON.stringify([...seen, account.id]));
    return { id: account.id, email: account.email, displayName: account.displayName };
  }

  async facebookLogIn(): Promise<FacebookLoginResult> {
    this.facebookAccount = await this.pick('FACEBOOK');
    return this.facebookAccount
      ? { status: 'success', message: '' }
      : { status: 'cancelled', message: 'test sign-in cancelled' };
  }

  async facebookUserData(): Promise<JsonObject> {
    const account = this.facebookAccount;
    if (!account) throw new Error('no Facebook test account is signed in');
    return { id: account.id, name: account.displayName, email: account.email };
  }

  async facebookLogOut(): Promise<void> {
    this.facebookAccount = null;
  }

  private async pick(provider: DevProviderKind): Promise<DevAccount | null> {
    const accounts = this.accounts(provider);
    // The sheet takes the failure over once it is loaded; until then it must not count as unhandled.
    accounts.catch(() => undefined);
    const chosen = await this.choose(provider, accounts);
    if (chosen) this.remember(chosen);
    return chosen;
  }

  /** The devserver's accounts of `provider`, then the ones made here that it does not list. */
  private async accounts(provider: DevProviderKind): Promise<DevAccount[]> {
    const served = devAccountsFromJson(await this.fetchAccounts(new URL('accounts', this.baseUrl).href));
    const ids = new Set(served.map((account) => account.id));
    return [...served, ...this.remembered().filter((account) => !ids.has(account.id))].filter(
      (account) => account.provider === provider,
    );
  }

  private remembered(): DevAccount[] {
    try {
      const stored: unknown = JSON.parse(this.memory.getItem(memoryKey) ?? '[]');
      return Array.isArray(stored) ? stored.map(devAccountFromJson) : [];
    } catch (error) {
      debugLog('test sign-in: remembered accounts unreadable:', errorText(error));
      return [];
    }
  }

  private appleSeen(): string[] {
    try {
      const stored: unknown = JSON.parse(this.memory.getItem(appleSeenKey) ?? '[]');
      return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
    } catch (error) {
      debugLog('test sign-in: Apple accounts seen unreadable:', errorText(error));
      return [];
    }
  }

  private remember(account: DevAccount): void {
    if (!isNewDevAccount(account)) return;
    const others = this.remembered().filter((known) => known.id !== account.id);
    this.memory.setItem(memoryKey, JSON.stringify([...others, account]));
  }
}
