/*
 * Checks that the on-demand provider puts off its loader until a call needs it, shares one load
 * between calls and recovers from a failed one. Each test passes in a mocked loader and counts its
 * calls; the loaded provider is a fake whose methods are mocks too, so forwarded arguments can be
 * inspected.
 */
import { describe, expect, it, vi } from 'vitest';
import type { IdentityProvider } from './IdentityProvider';
import { OnDemandIdentityProvider } from './OnDemandIdentityProvider';

const account = { id: 'apple-1', email: null, displayName: null };

/**
 * Builds new mocks each time, so calls counted in one test do not leak into another.
 */
function loadedProvider(): IdentityProvider {
  return {
    offersApple: false,
    appleSignIn: vi.fn(async () => account),
    googleSignIn: vi.fn(async () => null),
    googleDisconnect: vi.fn(async () => {}),
    facebookLogIn: vi.fn(async () => ({ status: 'cancelled' as const, message: '' })),
    facebookUserData: vi.fn(async () => ({ id: '7' })),
    facebookLogOut: vi.fn(async () => {}),
  };
}

describe('OnDemandIdentityProvider', () => {
  it('says whether Apple is offered without fetching the provider', () => {
    const load = vi.fn(async () => loadedProvider());
    expect(new OnDemandIdentityProvider(true, load).offersApple).toBe(true);
    expect(new OnDemandIdentityProvider(false, load).offersApple).toBe(false);
    // Checked after both reads: `offersApple` comes from the constructor argument alone.
    expect(load).not.toHaveBeenCalled();
  });

  it('hands every call to the provider fetched once, with its arguments and answers', async () => {
    const real = loadedProvider();
    const load = vi.fn(async () => real);
    const provider = new OnDemandIdentityProvider(true, load);

    // Both calls start before the load has settled, so this also covers callers sharing a load
    // still in progress.
    await expect(Promise.all([provider.appleSignIn(), provider.googleSignIn()])).resolves.toEqual([
      account,
      null,
    ]);
    await expect(provider.facebookLogIn(['email'])).resolves.toEqual({ status: 'cancelled', message: '' });
    await expect(provider.facebookUserData('name')).resolves.toEqual({ id: '7' });
    await provider.googleDisconnect();
    await provider.facebookLogOut();

    // Six calls went through the provider, two of them at once, yet the loader ran a single time.
    expect(load).toHaveBeenCalledTimes(1);
    expect(real.facebookLogIn).toHaveBeenCalledWith(['email']);
    expect(real.facebookUserData).toHaveBeenCalledWith('name');
    expect(real.googleDisconnect).toHaveBeenCalled();
    expect(real.facebookLogOut).toHaveBeenCalled();
  });

  it('fails the call whose provider could not be fetched, and fetches it again on the next', async () => {
    // The first load rejects and later ones succeed. Were the rejected promise kept, the second
    // sign-in would fail too and the count would stay at 1.
    const load = vi
      .fn<() => Promise<IdentityProvider>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(loadedProvider());
    const provider = new OnDemandIdentityProvider(true, load);

    await expect(provider.appleSignIn()).rejects.toThrow(TypeError);
    await expect(provider.appleSignIn()).resolves.toEqual(account);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
