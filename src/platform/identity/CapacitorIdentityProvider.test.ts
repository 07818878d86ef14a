// @vitest-environment jsdom
import { registerPlugin } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CapacitorIdentityProvider,
  loadSocialLogin,
  type SignInSettings,
  type SocialLogin,
} from './CapacitorIdentityProvider';
import { SignInNotConfiguredError } from './IdentityProvider';
import { patience } from '@/testing/patience';

/**
 * Each value is distinct, so an assertion shows which id reached the plugin. The configuration
 * table below blanks one or two of them at a time.
 */
const settings: SignInSettings = {
  googleWebClientId: 'web-client.apps.googleusercontent.com',
  googleIosClientId: 'ios-client.apps.googleusercontent.com',
  facebookAppId: '1234567890',
  facebookClientToken: 'client-token',
};
/**
 * With these settings Google and Facebook sign-in are refused as not configured. Apple's sign-in
 * on iOS uses none of them, and its test runs on this object to show that.
 */
const unset: SignInSettings = {
  googleWebClientId: '',
  googleIosClientId: '',
  facebookAppId: '',
  facebookClientToken: '',
};

/** An unsigned ID token: the web flow reads the profile from its payload. */
function idToken(claims: Record<string, string>): string {
  // `btoa` throws on characters above U+00FF, so claims passed here must stay within Latin-1. The
  // "=" padding is cut because the parts of a JWT are written without it.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // The closing dot leaves the signature empty but keeps the three-part form of a token.
  return `${part({ alg: 'none' })}.${part(claims)}.`;
}

/**
 * Shared by all tests in the file: `beforeEach` empties it and `afterEach` demands that it is
 * still empty. A promise the adapter drops without a handler therefore fails the test it happened
 * in, even if that test's own assertions hold.
 */
const unhandled: unknown[] = [];
/**
 * Kept as a named constant because `process.off` removes a listener only when given the same
 * function.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  // Emptied in place, since `onUnhandled` goes on pushing into this very array.
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
  // The tests share one jsdom window, so stored values and script elements left by an earlier
  // sign-in would otherwise still be there.
  localStorage.clear();
  document.body.replaceChildren();
});

afterEach(async () => {
  // A rejection nobody handles is reported a turn after it happens.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Taken off before the assertion, so that a failing check does not leave the listener on the
  // process for the next test.
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
  // Removes the `FB` global that the Facebook test stubs, so a later test does not find the SDK
  // already present.
  vi.unstubAllGlobals();
});

/** Google's sign-in window, as far as the plugin's web flow looks at it. */
function googleWindow() {
  // `closed` is plain mutable data: a test sets it to true to play the user closing the window.
  const popup = { closed: false, close: vi.fn() };
  const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  // The message carries the page's own origin because Google redirects the window back to this
  // page, as the `redirect_uri` check below shows.
  const answer = (data: object) =>
    window.dispatchEvent(new MessageEvent('message', { origin: location.origin, data }));
  return { popup, open, answer };
}

describe('CapacitorIdentityProvider in a browser, through the social-login plugin itself', () => {
  it('Google: the sign-in window opens for the web client and its answer gives the account', async () => {
    const google = googleWindow();
    const identity = new CapacitorIdentityProvider({ platform: 'web', settings });
    const signIn = identity.googleSignIn();
    // `signIn` cannot be awaited yet, as it stays pending until the window answers. Waiting for
    // `open` also keeps the answer from being sent too early, when an event without a listener
    // would be lost.
    await vi.waitFor(() => expect(google.open).toHaveBeenCalledOnce(), patience);
    const url = new URL(String(google.open.mock.calls[0]?.[0]));
    expect(url.origin + url.pathname).toBe('https://accounts.google.com/o/oauth2/v2/auth');
    expect(url.searchParams.get('client_id')).toBe(settings.googleWebClientId);
    expect(url.searchParams.get('redirect_uri')).toBe(`${location.origin}/`);

    google.answer({
      type: 'oauth-response',
      accessToken: { token: 'secret-access' },
      idToken: idToken({ sub: '1098', email: 'an@thalore.test', name: 'An' }),
    });
    const account = await signIn;
    // The account is built from the token's claims: `sub` becomes `id` and `name` becomes
    // `displayName`.
    expect(account).toEqual({ id: '1098', email: 'an@thalore.test', displayName: 'An' });
    // The access token contains "secret", so this fails if any part of the plugin's answer that
    // holds it is passed on with the account.
    expect(JSON.stringify(account)).not.toContain('secret');
  });

  it('Google: closing the sign-in window is a cancel, a refusal by Google a failure', async () => {
    const google = googleWindow();
    const identity = new CapacitorIdentityProvider({ platform: 'web', settings });
    const cancelled = identity.googleSignIn();
    await vi.waitFor(() => expect(google.open).toHaveBeenCalledOnce(), patience);
    // No message is sent here; the pending sign-in has to notice the closed window by itself and
    // settle with null.
    google.popup.closed = true;
    expect(await cancelled).toBeNull();

    // Both attempts get the same `popup` object, so it must look open again or the second one
    // would also end as a cancel.
    google.popup.closed = false;
    const refused = identity.googleSignIn();
    // The spy still counts the first attempt's window, hence two calls.
    await vi.waitFor(() => expect(google.open).toHaveBeenCalledTimes(2), patience);
    google.answer({ type: 'oauth-error', error: 'invalid_client' });
    await expect(refused).rejects.toThrow('invalid_client');
  });

  it('Facebook: its web SDK is requested only on log-in, and gives the user data', async () => {
    // Plays the SDK's global object. Each method answers through its callback at once, and `login`
    // reports a connected user unless a test step replaces its next answer.
    const fb = {
      init: vi.fn(),
      login: vi.fn((done: (answer: object) => void) =>
        done({ status: 'connected', authResponse: { accessToken: 'secret-access', userID: '77' } }),
      ),
      api: vi.fn((_path: string, _params: object, done: (user: object) => void) =>
        done({ id: '77', name: 'Bình', email: 'binh@thalore.test' }),
      ),
      logout: vi.fn((done: () => void) => done()),
    };
    const requested: string[] = [];
    // Stands in for the network: the SDK script "loads" as soon as the plugin adds it to the page.
    new MutationObserver((changes) => {
      // Observer callbacks run as a microtask after the script is added, so an `onload` set in the
      // same turn as the insertion is already in place.
      for (const node of changes.flatMap((change) => [...change.addedNodes])) {
        if (node instanceof HTMLScriptElement) {
          requested.push(node.src);
          // The global must exist before `onload` runs, because a real script has defined its
          // globals by the time its load event fires.
          vi.stubGlobal('FB', fb);
          node.onload?.(new Event('load'));
        }
      }
    }).observe(document.body, { childList: true });
    const identity = new CapacitorIdentityProvider({ platform: 'web', settings });

    // Signing out before any sign-in must not fetch the SDK just to end a session that was not
    // begun here.
    await identity.facebookLogOut();
    await identity.googleDisconnect();
    // Gives the observer's microtask a turn; without it an added script might not yet be recorded
    // and the empty list would prove nothing.
    await Promise.resolve();
    expect(requested).toEqual([]);

    expect(await identity.facebookLogIn(['email', 'public_profile'])).toEqual({
      status: 'success',
      message: '',
    });
    // One entry only: logging in loaded the script a single time, in the Vietnamese locale.
    expect(requested).toEqual(['https://connect.facebook.net/vi_VN/sdk.js']);
    expect(fb.init).toHaveBeenCalledWith(expect.objectContaining({ appId: settings.facebookAppId }));
    // The permission array reaches the SDK as one comma-separated `scope` string.
    expect(fb.login).toHaveBeenCalledWith(expect.any(Function), { scope: 'email,public_profile' });
    expect(await identity.facebookUserData('name,email,picture.width(200)')).toEqual({
      id: '77',
      name: 'Bình',
      email: 'binh@thalore.test',
    });

    // The SDK answers "unknown" when the citizen closes its dialog: the plugin reports a cancel.
    fb.login.mockImplementationOnce((done) => done({ status: 'unknown' }));
    expect((await identity.facebookLogIn(['email'])).status).toBe('cancelled');
    // This time the SDK is loaded, so the log-out reaches it, unlike the one at the start of the
    // test. Afterwards there is no user data to give, and the request rejects instead of returning
    // the earlier user.
    await identity.facebookLogOut();
    expect(fb.logout).toHaveBeenCalled();
    await expect(identity.facebookUserData('name')).rejects.toThrow();
  });

  it('without client ids: sign-in fails as not configured, sign-out does nothing, nothing is loaded', async () => {
    // Wraps the real loader, so the test can prove it was not called at all, not merely that its
    // result went unused.
    const load = vi.fn(loadSocialLogin);
    const identity = new CapacitorIdentityProvider({ platform: 'web', settings: unset, load });
    await expect(identity.googleSignIn()).rejects.toEqual(new SignInNotConfiguredError('google'));
    await expect(identity.facebookLogIn(['email'])).rejects.toEqual(new SignInNotConfiguredError('facebook'));
    // Signing out resolves where signing in rejects, so callers can sign out without first asking
    // what is configured.
    await identity.googleDisconnect();
    await identity.facebookLogOut();
    expect(load).not.toHaveBeenCalled();
  });
});

/**
 * The phones' native side, behind a real plugin proxy (`registerPlugin`) like the one the phones
 * get, so that the adapter meets the proxy's every-property-is-a-method behaviour.
 */
function nativePlugin() {
  // `initialize` and `logout` succeed by default. `login` and `providerSpecificCall` have no
  // useful answer until a test sets one.
  const calls = {
    initialize: vi.fn<SocialLogin['initialize']>(async () => undefined),
    login: vi.fn(),
    logout: vi.fn<SocialLogin['logout']>(async () => undefined),
    providerSpecificCall: vi.fn(),
  };
  // Capacitor hands back the existing proxy when a name is registered twice, so a fixed name would
  // tie later tests to the first one's mocks. The random suffix gives each its own. jsdom counts
  // as the web platform, so the mocks are supplied as the `web` implementation even where the
  // adapter is told "android" or "ios".
  const plugin = registerPlugin<SocialLogin>(`SocialLoginCheck${Math.random()}`, { web: async () => calls });
  // The proxy is wrapped in an object on purpose. Returned bare from an async function it would
  // look like a promise, since its `then` is a method too, and would be called instead of handed
  // over.
  return { calls, load: async () => ({ plugin }) };
}

describe('CapacitorIdentityProvider on the phones', () => {
  it.each([
    { platform: 'android', google: { webClientId: settings.googleWebClientId } },
    { platform: 'ios', google: { iOSClientId: settings.googleIosClientId } },
  ])(
    '$platform: Google is set up once with its client id, standard sign-in, no forced refresh',
    async ({ platform, google }) => {
      const native = nativePlugin();
      // A full answer, tokens and empty fields included; the account compared below holds just the
      // id, e-mail and name.
      native.calls.login.mockResolvedValue({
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
      const identity = new CapacitorIdentityProvider({ platform, settings, load: native.load });
      expect(await identity.googleSignIn()).toEqual({
        id: '1098',
        email: 'an@thalore.test',
        displayName: 'An',
      });
      await identity.googleDisconnect();
      // Sign-in and disconnect share one set-up; the second use must not initialize the plugin
      // again.
      expect(native.calls.initialize).toHaveBeenCalledOnce();
      // The settings hold Facebook values as well, yet only Google's are passed: a provider is set
      // up when it is used. Android gets the web client id, iOS its own.
      expect(native.calls.initialize).toHaveBeenCalledWith({ google: { ...google, mode: 'online' } });
      expect(native.calls.login).toHaveBeenCalledWith({
        provider: 'google',
        options: { style: 'standard', forceRefreshToken: false },
      });
      expect(native.calls.logout).toHaveBeenCalledWith({ provider: 'google' });
    },
  );

  it('Google: a cancelled chooser yields nothing, another failure is passed on', async () => {
    const native = nativePlugin();
    // The queued rejections are used up in order: the first sign-in meets the cancel, the second
    // the real failure. Both are plain errors, told apart by their message.
    native.calls.login.mockRejectedValueOnce(new Error('User cancelled the sign-in'));
    native.calls.login.mockRejectedValueOnce(new Error('No credentials available'));
    const identity = new CapacitorIdentityProvider({ platform: 'android', settings, load: native.load });
    expect(await identity.googleSignIn()).toBeNull();
    await expect(identity.googleSignIn()).rejects.toThrow('No credentials available');
  });

  it('a failed set-up is tried again on the next use', async () => {
    const native = nativePlugin();
    // Only the first set-up fails. If the adapter held on to that failed attempt, the second
    // sign-in would reject with "not ready" again.
    native.calls.initialize.mockRejectedValueOnce(new Error('not ready'));
    // A cancel is enough here: the null below can only come from `login`, which shows that the
    // second set-up went through.
    native.calls.login.mockRejectedValue(new Error('cancel'));
    const identity = new CapacitorIdentityProvider({ platform: 'ios', settings, load: native.load });
    await expect(identity.googleSignIn()).rejects.toThrow('not ready');
    expect(await identity.googleSignIn()).toBeNull();
    expect(native.calls.initialize).toHaveBeenCalledTimes(2);
  });

  // Each platform needs different values. Android needs the web client id for Google and the
  // client token for Facebook; iOS does without both but needs its own Google client id; the
  // browser needs neither the iOS id nor the token. For example, an empty `facebookClientToken`
  // turns Facebook off on Android and leaves it on under iOS.
  it.each([
    { platform: 'android', missing: { facebookClientToken: '' }, google: true, facebook: false },
    { platform: 'android', missing: { googleWebClientId: '' }, google: false, facebook: true },
    { platform: 'ios', missing: { facebookClientToken: '' }, google: true, facebook: true },
    { platform: 'ios', missing: { googleWebClientId: '' }, google: true, facebook: true },
    { platform: 'ios', missing: { googleIosClientId: '' }, google: false, facebook: true },
    {
      platform: 'web',
      missing: { googleIosClientId: '', facebookClientToken: '' },
      google: true,
      facebook: true,
    },
  ])(
    '$platform without $missing: Google $google, Facebook $facebook',
    ({ platform, missing, google, facebook }) => {
      // `missing` is spread last so that its empty strings replace the complete settings.
      const identity = new CapacitorIdentityProvider({ platform, settings: { ...settings, ...missing } });
      expect([identity.isConfigured('google'), identity.isConfigured('facebook')]).toEqual([
        google,
        facebook,
      ]);
    },
  );

  it('Facebook: logs in with the permissions and fetches the user data with the given fields', async () => {
    const native = nativePlugin();
    // The log-in answer carries no profile here, so the user data has to come from the separate
    // `facebook#getProfile` call.
    native.calls.login.mockResolvedValue({ provider: 'facebook', result: {} });
    native.calls.providerSpecificCall.mockResolvedValue({ profile: { id: '7', name: 'Bình', email: null } });
    const identity = new CapacitorIdentityProvider({ platform: 'android', settings, load: native.load });
    expect(await identity.facebookLogIn(['email', 'public_profile'])).toEqual({
      status: 'success',
      message: '',
    });
    expect(await identity.facebookUserData('name,email,picture.width(200)')).toEqual({
      id: '7',
      name: 'Bình',
      email: null,
    });
    expect(native.calls.initialize).toHaveBeenCalledWith({
      facebook: { appId: settings.facebookAppId, clientToken: settings.facebookClientToken, locale: 'vi_VN' },
    });
    // The field string is split at its commas: "name,email,picture.width(200)" gives three
    // entries, the last with its parentheses intact.
    expect(native.calls.providerSpecificCall).toHaveBeenCalledWith({
      call: 'facebook#getProfile',
      options: { fields: ['name', 'email', 'picture.width(200)'] },
    });
  });

  // A failed log-in resolves with a status instead of rejecting, unlike Google's, which gives null
  // or throws. The answers are functions so that each rejected promise is created when `login` is
  // called; one built in the table would be rejected before anything handled it.
  it.each([
    { answer: () => Promise.reject(new Error('Login cancelled')), status: 'cancelled' },
    { answer: () => Promise.reject(new Error('App not set up')), status: 'failed' },
  ])('Facebook log-in answers $status', async ({ answer, status }) => {
    const native = nativePlugin();
    native.calls.login.mockImplementation(answer);
    const identity = new CapacitorIdentityProvider({ platform: 'ios', settings, load: native.load });
    expect((await identity.facebookLogIn(['email'])).status).toBe(status);
  });

  /** The iOS plugin's Facebook answer: what the SDK left out is "", under Limited Login the token too. */
  const iosFacebookAnswer = (profile: { userID: string; name: string; email: string }) => ({
    provider: 'facebook',
    result: {
      accessToken: { token: '', userId: '' },
      idToken: 'secret-limited-login-jwt',
      profile: { ...profile, friendIDs: [], birthday: '', gender: '', profileURL: '', imageURL: '' },
    },
  });

  // The second case leaves the e-mail as "", which must come out as null, so callers meet one form
  // of "no e-mail" on both phones.
  it.each([
    {
      what: 'with name and e-mail',
      profile: { userID: '7', name: 'Bình', email: 'binh@thalore.test' },
      user: { id: '7', name: 'Bình', email: 'binh@thalore.test' },
    },
    {
      what: 'without e-mail',
      profile: { userID: '8', name: 'Cường', email: '' },
      user: { id: '8', name: 'Cường', email: null },
    },
  ])(
    'iOS Facebook: the user data is the log-in answer’s profile ($what), which Limited Login fills, without a Graph request',
    async ({ profile, user }) => {
      const native = nativePlugin();
      // The adapter has to remember this answer, because `facebookUserData` is a later call that
      // receives nothing but the field names.
      native.calls.login.mockResolvedValue(iosFacebookAnswer(profile));
      // Set to fail as well as checked for no calls: a request made here would break the user data
      // itself.
      native.calls.providerSpecificCall.mockRejectedValue(
        new Error("You're not logged in. Call login first"),
      );
      const identity = new CapacitorIdentityProvider({ platform: 'ios', settings, load: native.load });
      expect((await identity.facebookLogIn(['email', 'public_profile'])).status).toBe('success');
      const data = await identity.facebookUserData('name,email,picture.width(200)');
      expect(data).toEqual(user);
      expect(JSON.stringify(data)).not.toContain('secret');
      expect(native.calls.providerSpecificCall).not.toHaveBeenCalled();
    },
  );

  it('iOS Facebook: an answer that names nobody (the profile not loaded yet) falls back to the SDK’s profile', async () => {
    const native = nativePlugin();
    // An empty `userID` marks the profile as unusable. The adapter must then ask the plugin rather
    // than return a user without an id.
    native.calls.login.mockResolvedValue(iosFacebookAnswer({ userID: '', name: '', email: '' }));
    native.calls.providerSpecificCall.mockResolvedValue({ profile: { id: '9', name: 'Dũng', email: null } });
    const identity = new CapacitorIdentityProvider({ platform: 'ios', settings, load: native.load });
    expect((await identity.facebookLogIn(['email'])).status).toBe('success');
    expect(await identity.facebookUserData('name,email')).toEqual({ id: '9', name: 'Dũng', email: null });
    expect(native.calls.providerSpecificCall).toHaveBeenCalledWith({
      call: 'facebook#getProfile',
      options: { fields: ['name', 'email'] },
    });
  });

  /** The iOS plugin's Apple answer: what Apple left out is "". */
  const appleAnswer = (profile: { email: string; givenName: string; familyName: string }) => ({
    provider: 'apple',
    result: {
      accessToken: { token: 'secret-code' },
      idToken: 'secret-id-token',
      profile: { user: '001234.abcd.0915', ...profile },
    },
  });

  it('iOS Apple: set up once with no redirect; the first sign-in names the user, a later one gives the id alone', async () => {
    const native = nativePlugin();
    // Two answers in order: the first has e-mail and names, the later one only the `user` id. The
    // adapter has to cope with both, and keeping the first answer's details is left to its caller.
    native.calls.login
      .mockResolvedValueOnce(
        appleAnswer({ email: 'k7x2@privaterelay.appleid.com', givenName: 'Văn Cường', familyName: 'Lê' }),
      )
      .mockResolvedValueOnce(appleAnswer({ email: '', givenName: '', familyName: '' }));
    // `unset` is used deliberately: Apple is offered on iOS without any client id.
    const identity = new CapacitorIdentityProvider({ platform: 'ios', settings: unset, load: native.load });
    expect(identity.offersApple).toBe(true);
    const first = await identity.appleSignIn();
    // The family name goes first, as Vietnamese names are written: "Lê" and "Văn Cường" give "Lê
    // Văn Cường".
    expect(first).toEqual({
      id: '001234.abcd.0915',
      email: 'k7x2@privaterelay.appleid.com',
      displayName: 'Lê Văn Cường',
    });
    expect(JSON.stringify(first)).not.toContain('secret');
    // The same id comes back, with the empty strings turned into null instead of an empty display
    // name.
    expect(await identity.appleSignIn()).toEqual({ id: '001234.abcd.0915', email: null, displayName: null });
    expect(native.calls.initialize).toHaveBeenCalledExactlyOnceWith({ apple: { redirectUrl: '' } });
    expect(native.calls.login).toHaveBeenCalledWith({
      provider: 'apple',
      options: { scopes: ['name', 'email'] },
    });
  });

  it('iOS Apple: the sheet closed is a cancel, another failure is passed on', async () => {
    const native = nativePlugin();
    // The two messages differ only in their code and neither contains the word "cancel", so the
    // adapter must recognise 1001 itself. Treating every Apple error as a cancel would hide the
    // second failure.
    native.calls.login
      .mockRejectedValueOnce(
        new Error(
          'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1001.)',
        ),
      )
      .mockRejectedValueOnce(
        new Error(
          'The operation couldn’t be completed. (com.apple.AuthenticationServices.AuthorizationError error 1000.)',
        ),
      );
    const identity = new CapacitorIdentityProvider({ platform: 'ios', settings, load: native.load });
    expect(await identity.appleSignIn()).toBeNull();
    await expect(identity.appleSignIn()).rejects.toThrow('error 1000');
  });

  it.each(['android', 'web'])('%s: Apple is not offered and its sign-in loads nothing', async (platform) => {
    const load = vi.fn(loadSocialLogin);
    // The settings are complete, so it is the platform alone that rules Apple out.
    const identity = new CapacitorIdentityProvider({ platform, settings, load });
    expect(identity.offersApple).toBe(false);
    await expect(identity.appleSignIn()).rejects.toEqual(new SignInNotConfiguredError('apple'));
    expect(load).not.toHaveBeenCalled();
  });

  it('at start the phones end any Facebook session left from an earlier run', async () => {
    const native = nativePlugin();
    // A new adapter with no log-in of its own still passes the log-out to the plugin, because a
    // phone can keep the session between runs. In the browser the same call loads nothing.
    await new CapacitorIdentityProvider({
      platform: 'android',
      settings,
      load: native.load,
    }).facebookLogOut();
    expect(native.calls.logout).toHaveBeenCalledWith({ provider: 'facebook' });
  });
});
