import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultPlatformOptions, UnsupportedPlatformError } from '@/app/DefaultPlatformOptions';
import { CapacitorIdentityProvider, type SocialLogin } from './CapacitorIdentityProvider';

afterEach(() => vi.restoreAllMocks());

function plugin() {
  return {
    initialize: vi.fn<SocialLogin['initialize']>(async () => undefined),
    login: vi.fn(),
    logout: vi.fn<SocialLogin['logout']>(async () => undefined),
    providerSpecificCall: vi.fn(),
  };
}

function onPhone() {
  vi.spyOn(DefaultPlatformOptions, 'currentPlatform', 'get').mockReturnValue({
    ...DefaultPlatformOptions.ios,
    iosClientId: 'ios-client.apps.test',
  });
}

function provider(fake: ReturnType<typeof plugin>) {
  return new CapacitorIdentityProvider(async () => fake as unknown as SocialLogin);
}

describe('CapacitorIdentityProvider', () => {
  it('Google: set up once with the iOS client id, standard sign-in, no forced refresh; tokens are dropped', async () => {
    onPhone();
    const fake = plugin();
    fake.login.mockResolvedValue({
      provider: 'google',
      result: {
        responseType: 'online',
        accessToken: { token: 'secret-access' },
        idToken: 'secret-id',
        profile: {
          id: '1098',
          email: 'an@thalore.test',
          name: 'An',
          givenName: null,
          familyName: null,
          imageUrl: null,
        },
      },
    });
    const identity = provider(fake);
    const account = await identity.googleSignIn();
    await identity.googleDisconnect();

    expect(account).toEqual({ id: '1098', email: 'an@thalore.test', displayName: 'An' });
    expect(JSON.stringify(account)).not.toContain('secret');
    expect(fake.initialize).toHaveBeenCalledOnce();
    expect(fake.initialize.mock.calls[0]?.[0].google).toMatchObject({ iOSClientId: 'ios-client.apps.test' });
    expect(fake.login).toHaveBeenCalledWith({
      provider: 'google',
      options: { style: 'standard', forceRefreshToken: false },
    });
    expect(fake.logout).toHaveBeenCalledWith({ provider: 'google' });
  });

  it('Google: a cancelled chooser yields nothing, another failure is passed on', async () => {
    onPhone();
    const fake = plugin();
    fake.login.mockRejectedValueOnce(new Error('User cancelled the sign-in'));
    fake.login.mockRejectedValueOnce(new Error('No credentials available'));
    const identity = provider(fake);
    expect(await identity.googleSignIn()).toBeNull();
    await expect(identity.googleSignIn()).rejects.toThrow('No credentials available');
  });

  it('Google on a platform without sign-in options fails, and is set up again on the next try', async () => {
    const fake = plugin();
    const identity = provider(fake);
    await expect(identity.googleSignIn()).rejects.toBeInstanceOf(UnsupportedPlatformError);
    onPhone();
    fake.login.mockRejectedValue(new Error('cancel'));
    expect(await identity.googleSignIn()).toBeNull();
    expect(fake.initialize).toHaveBeenCalledOnce();
  });

  it.each([
    { answer: () => Promise.resolve({}), status: 'success' },
    { answer: () => Promise.reject(new Error('Login cancelled')), status: 'cancelled' },
    { answer: () => Promise.reject(new Error('App not set up')), status: 'failed' },
  ])('Facebook log-in answers $status', async ({ answer, status }) => {
    const fake = plugin();
    fake.login.mockImplementation(answer);
    const result = await provider(fake).facebookLogIn(['email', 'public_profile']);
    expect(result.status).toBe(status);
    expect(fake.login).toHaveBeenCalledWith({
      provider: 'facebook',
      options: { permissions: ['email', 'public_profile'] },
    });
  });

  it('Facebook user data asks for the given fields', async () => {
    const fake = plugin();
    fake.providerSpecificCall.mockResolvedValue({ profile: { id: '7', name: 'Bình', email: null } });
    const data = await provider(fake).facebookUserData('name,email,picture.width(200)');
    expect(data).toEqual({ id: '7', name: 'Bình', email: null });
    expect(fake.providerSpecificCall).toHaveBeenCalledWith({
      call: 'facebook#getProfile',
      options: { fields: ['name', 'email', 'picture.width(200)'] },
    });
  });
});
