/*
 * Runs `DevIdentityProvider` against hand-made parts: a chooser in place of the sheet, an object
 * in place of `localStorage`, and a fetch that answers from a constant. `setUp` wires these
 * together and hands them back, so a test can check the identity returned, the accounts offered
 * and what was stored. Each test builds its own provider and store, so only the read-only `served`
 * list is shared. Within a test the order of sign-ins matters, since both the store and the list
 * of offers grow with them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DevAccount } from './DevAccount';
import { DevIdentityProvider, type ChooseDevAccount, type DevAccountMemory } from './DevIdentityProvider';

// Vitest hoists this call above the imports, so the provider's module already receives the silent
// `debugLog`.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

const served = {
  accounts: [
    { provider: 'GOOGLE', id: 'google-test-0001', email: 'an@thalore.test', displayName: 'Nguyễn Văn An' },
    {
      provider: 'FACEBOOK',
      id: 'facebook-test-0002',
      email: 'binh@thalore.test',
      displayName: 'Trần Thị Bình',
    },
    {
      provider: 'APPLE',
      id: 'apple-test-0003',
      email: 'cuong@privaterelay.appleid.com',
      displayName: 'Lê Văn Cường',
    },
  ],
};

/**
 * Gives null for an unknown key, as `Storage` does; the provider's `?? '[]'` depends on that.
 * `values` is exposed so that a test can read what was written.
 */
function memory(initial: Record<string, string> = {}): DevAccountMemory & { values: Record<string, string> } {
  const values = { ...initial };
  return {
    values,
    getItem: (key) => values[key] ?? null,
    setItem: (key, value) => void (values[key] = value),
  };
}

function setUp(pickWith: (offered: DevAccount[]) => DevAccount | null, answer: unknown = served) {
  const offeredLists: DevAccount[][] = [];
  // Records the list before picking, so `pickWith` already sees the current offer counted in
  // `offeredLists`. A list that fails rejects here and records nothing.
  const choose: ChooseDevAccount = async (_provider, accounts) => {
    const offered = await accounts;
    offeredLists.push(offered);
    return pickWith(offered);
  };
  const fetchAccounts = vi.fn(async () => answer);
  const store = memory();
  // The closing slash matters: `accounts` resolves to `/identity/accounts` with it, but to
  // `/accounts` without it.
  const provider = new DevIdentityProvider('http://127.0.0.1:8791/identity/', choose, store, fetchAccounts);
  return { provider, offeredLists, fetchAccounts, store };
}

describe('DevIdentityProvider', () => {
  it('offers the accounts of the asked provider and yields the identity without more', async () => {
    const { provider, offeredLists, fetchAccounts } = setUp((offered) => offered[0] ?? null);
    expect(await provider.googleSignIn()).toEqual({
      id: 'google-test-0001',
      email: 'an@thalore.test',
      displayName: 'Nguyễn Văn An',
    });
    expect(fetchAccounts).toHaveBeenCalledWith('http://127.0.0.1:8791/identity/accounts');
    expect(offeredLists[0]?.map((a) => a.id)).toEqual(['google-test-0001']);
  });

  it('cancelled: Google yields nothing, Facebook reports a status other than success', async () => {
    const { provider } = setUp(() => null);
    expect(await provider.googleSignIn()).toBeNull();
    expect((await provider.facebookLogIn()).status).toBe('cancelled');
    await expect(provider.facebookUserData()).rejects.toThrow();
  });

  it('Facebook: the chosen account is the user data until logged out', async () => {
    const { provider } = setUp((offered) => offered[0] ?? null);
    expect(await provider.facebookLogIn()).toEqual({ status: 'success', message: '' });
    expect(await provider.facebookUserData()).toEqual({
      id: 'facebook-test-0002',
      name: 'Trần Thị Bình',
      email: 'binh@thalore.test',
    });
    await provider.facebookLogOut();
    await expect(provider.facebookUserData()).rejects.toThrow();
  });

  it('Apple, as Apple does: name and e-mail on the first sign-in on this device only', async () => {
    const { provider, offeredLists, store } = setUp((offered) => offered[0] ?? null);
    expect(provider.offersApple).toBe(true);
    expect(await provider.appleSignIn()).toEqual({
      id: 'apple-test-0003',
      email: 'cuong@privaterelay.appleid.com',
      displayName: 'Lê Văn Cường',
    });
    expect(offeredLists[0]?.map((a) => a.id)).toEqual(['apple-test-0003']);
    const later = { id: 'apple-test-0003', email: null, displayName: null };
    expect(await provider.appleSignIn()).toEqual(later);

    const fetchAccounts = async () => served;
    // A second provider on the same store: the seen ids must come from the store, not from the
    // first instance.
    const again = new DevIdentityProvider(
      'http://x/identity/',
      async (_p, a) => (await a)[0] ?? null,
      store,
      fetchAccounts,
    );
    expect(await again.appleSignIn()).toEqual(later);
  });

  it('remembers an account made here and offers it again; the served ones are not stored', async () => {
    const made: DevAccount = {
      provider: 'GOOGLE',
      id: 'dev-google-moi@thalore.test',
      email: 'moi@thalore.test',
      displayName: 'Người Mới',
    };
    // Naming `offeredLists` inside its own destructuring works because the callback runs only at
    // sign-in. The first pick sees length 1 and returns `made`; the second sees 2 and takes
    // `google-test-0001`, whose id lacks the `dev-` prefix and so is not stored.
    const { provider, offeredLists, store } = setUp((offered) =>
      offeredLists.length === 1 ? made : (offered[0] ?? null),
    );
    await provider.googleSignIn();
    await provider.googleSignIn();
    expect(offeredLists[1]?.map((a) => a.id)).toEqual(['google-test-0001', made.id]);
    expect(JSON.parse(store.values['devIdentity.accounts'] ?? '[]')).toEqual([made]);
  });

  it.each([
    { what: 'an answer without a valid provider', answer: { accounts: [{ provider: 'X', id: '1' }] } },
    { what: 'an answer that is no object', answer: 'down' },
  ])('$what: the sheet learns the list failed', async ({ answer }) => {
    // The chooser must wait for the list: `pick` silences the promise's own rejection, so a
    // chooser that ignored it would end as a plain cancel.
    const choose = vi.fn<ChooseDevAccount>(async (_p, accounts) => accounts.then(() => null));
    const provider = new DevIdentityProvider('http://x/identity/', choose, memory(), async () => answer);
    await expect(provider.googleSignIn()).rejects.toThrow();
  });
});
