/*
 * Exercises the sign-in controller from the provider's answer to the final screen: account lookup,
 * erased and rewritten store, registration, events, messages and navigation. setUp joins the real
 * controller, service and storage to a store in memory, a scripted portal answer and a fake
 * identity provider. The navigator, loginStream and overlayState are shared between tests, so they
 * are set or reset around each one. Time is faked, so a test starts a flow and then moves the
 * clock, by hand or through settle, before it checks the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginStream } from '@/core/loginStream';
import { attachNavigator, type Navigator } from '@/core/navigation';
import { SaveUserRequest } from '@/models/SaveUserRequest';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { SignInNotConfiguredError, type IdentityProvider } from '@/platform/identity/IdentityProvider';
import type { BaseApi } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { overlayState } from '@/services/overlayState';
import { reportDraft } from '@/testing/reportDraftFixture';
import { attemptOf, type OutboxEntry } from '@/services/outbox/OutboxEntry';
import { StorageService } from '@/services/StorageService';
import type { SignInSource } from '@/core/contracts/appControllers';
import { LoginSSOController } from './LoginSSOController';
import { LoginSSOService } from './LoginSSOService';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * The portal's record of a known account. The first sign-in test expects it back from the store
 * unchanged, nulls included, and counts its 17 fields, so a field added here changes that number
 * too.
 */
const portalUser = {
  soDienThoai: '0905123456',
  soDienThoaiSearch: null,
  tenDayDuSearch: 'nguyen van an',
  daXoa: false,
  avatarUrl: null,
  maTaiKhoan: 'google-1',
  emailSearch: null,
  tenDayDu: 'Nguyễn Văn An',
  ngayTao: '2024-01-02 08:00:00.000+0700',
  loaiTaiKhoan: 'GOOGLE',
  ngaySua: null,
  countBinhLuan: 3,
  countYKien: 4,
  id: 1,
  nguoiTao: null,
  email: 'an@thalore.test',
  nguoiSua: null,
};

/**
 * A function, so each call gives a fresh request. Its account id and kind are those of portalUser.
 */
const identity = () =>
  new SaveUserRequest({
    email: 'an@thalore.test',
    tenDayDu: 'Nguyễn Văn An',
    loaiTaiKhoan: 'GOOGLE',
    maTaiKhoan: 'google-1',
  });

/** A settings container in memory that records every operation the store performs, in order. */
class RecordingStore implements KeyValueStore {
  /**
   * Open to the tests, which read what was persisted or plant a value without going through
   * StorageService.
   */
  readonly values = new Map<string, string>();
  /**
   * Holds changes only: set, remove and clear add a line, while entries and get leave none.
   */
  readonly log: string[] = [];

  async entries() {
    // A copy, so later writes do not alter the map a caller already holds.
    return new Map(this.values);
  }
  async get(key: string) {
    // Map gives undefined for an absent key; this turns it into null.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.log.push(`set ${key}`);
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.log.push(`remove ${key}`);
    this.values.delete(key);
  }
  async clear() {
    this.log.push('clear');
    this.values.clear();
  }
}

/**
 * The key that is present selects the callback: ok goes to onSuccess, fails to onError. A
 * successful lookup that finds no account is { ok: { data: null } }.
 */
type PortalAnswer = { ok: unknown } | { fails: BaseResponseEntity };

/**
 * By default Google and Facebook answer with a complete account, while Apple answers null, which
 * is a cancelled sign-in. A test that needs an Apple identity therefore sets its own answer.
 */
function fakeIdentity() {
  return {
    googleSignIn: vi.fn<IdentityProvider['googleSignIn']>(async () => ({
      id: 'google-1',
      email: 'an@thalore.test',
      displayName: 'Nguyễn Văn An',
    })),
    googleDisconnect: vi.fn<IdentityProvider['googleDisconnect']>(async () => undefined),
    facebookLogIn: vi.fn<IdentityProvider['facebookLogIn']>(async () => ({ status: 'success', message: '' })),
    facebookUserData: vi.fn<IdentityProvider['facebookUserData']>(async () => ({
      id: 'fb-2',
      name: 'Trần Thị Bình',
      email: 'binh@thalore.test',
      picture: { data: { height: 200, is_silhouette: false, url: 'https://pic.test/b.png', width: 200 } },
    })),
    facebookLogOut: vi.fn<IdentityProvider['facebookLogOut']>(async () => undefined),
    offersApple: true,
    appleSignIn: vi.fn<IdentityProvider['appleSignIn']>(async () => null),
  };
}

/**
 * The current path is "/root" unless a test overrides it; the way a sign-in ends depends on it.
 */
function fakeNavigator() {
  return {
    to: vi.fn<Navigator['to']>(async () => undefined),
    back: vi.fn<Navigator['back']>(),
    offAll: vi.fn<Navigator['offAll']>(),
    currentPath: vi.fn<Navigator['currentPath']>(() => '/root'),
  };
}

let navigator: ReturnType<typeof fakeNavigator>;
let events: boolean[];
let stopListening: () => void;

// Fake timers come first, so that timers set by anything created later in the test are under the
// test's control.
beforeEach(() => {
  vi.useFakeTimers();
  navigator = fakeNavigator();
  attachNavigator(navigator);
  events = [];
  stopListening = loginStream.listen((signedIn) => events.push(signedIn));
});

// The listener, navigator, loader and message belong to shared modules and would outlive the test.
// A message left open, for example, would break a later test that expects none.
afterEach(() => {
  stopListening();
  attachNavigator(null);
  overlayState.hideLoader();
  overlayState.closeMessage();
  vi.useRealTimers();
});

async function setUp(answer: PortalAnswer = { ok: { data: portalUser } }) {
  const store = new RecordingStore();
  const storage = new StorageService(store, async () => '');
  await storage.init();
  // Seeds three settings that have to survive a sign-in and, further down, a topic list that must
  // not.
  storage.language = 'en_US';
  storage.firstTime = false;
  storage.checkShowGGFB = 'true';
  storage._write('list_chude', [{ id: 1, ten: 'Giao thông' }]);
  // Waits for the writes started above, so they reach the store before the log is emptied. The log
  // then holds only what the flow under test does, while the seeded values stay.
  await storage.flush();
  store.log.length = 0;

  const api = {
    getRequest: vi.fn<BaseApi['getRequest']>(async (onError, onSuccess) => {
      // Tests for the key and not its value, so even a null body would count as a success.
      if ('ok' in answer) onSuccess(answer.ok);
      else onError(answer.fails);
    }),
  };
  const provider = fakeIdentity();
  const controller = new LoginSSOController(new LoginSSOService(api), storage, provider);
  return { controller, storage, store, api, provider };
}

/** Runs a flow to its end, timers included. */
async function settle(flow: Promise<void>): Promise<void> {
  // The clock has to move before the flow is awaited, because a flow waiting for a fake timer
  // would never end by itself. 5000 ms also outlasts the message bar, which is gone after 3000 ms.
  await vi.advanceTimersByTimeAsync(5000);
  await flow;
}

describe('LoginSSOController sign-in', () => {
  it('erases the store before the lookup, carrying only the two flags and the language, then stores the user', async () => {
    const { controller, storage, store, provider } = await setUp();
    await settle(controller.signIn(identity(), '1'));
    await storage.flush();

    // The order matters: clear drops everything, the topic list and "auth_model" included, then
    // the flags and the language are put back. The user is written last, so nothing erases it.
    expect(store.log).toEqual([
      'set auth_model',
      'remove user_info',
      'clear',
      'set check_ShowGGFB',
      'set first_time',
      'set language',
      'remove user_info',
      'set user_info',
    ]);
    // Sorted, so the check does not depend on the order of the writes.
    expect([...store.values.keys()].sort()).toEqual([
      'check_ShowGGFB',
      'first_time',
      'language',
      'user_info',
    ]);
    expect(storage.language).toBe('en_US');
    expect(storage.checkShowGGFB).toBe('true');
    expect(storage.firstTime).toBe(false);
    expect(JSON.parse(store.values.get('user_info') ?? '')).toEqual(portalUser);
    expect(Object.keys(JSON.parse(store.values.get('user_info') ?? ''))).toHaveLength(17);
    // Both providers are signed out, although the identity is a Google one.
    expect(provider.facebookLogOut).toHaveBeenCalledOnce();
    expect(provider.googleDisconnect).toHaveBeenCalledOnce();
  });

  it('keeps the report being typed and the reports waiting to be sent', async () => {
    const { controller, storage, store } = await setUp();
    const waiting: OutboxEntry = {
      id: 'k1',
      userId: 0,
      report: reportDraft({ tieuDe: 'Cống tràn' }),
      state: 'unconfirmed',
      attempts: [attemptOf(reportDraft({ tieuDe: 'Cống tràn' }), new Date('2026-12-20T08:40:00.000Z'))],
      refusedFile: null,
    };
    // The draft, its sends and the outbox are three separate entries, and each has to come through
    // the clear.
    storage.reportDraft = reportDraft();
    const sends = { userId: 7, attempts: waiting.attempts };
    await storage.keepReportDraftSends(sends);
    storage.outbox = [waiting];
    await storage.flush();
    // Another window of the app keeps a report meanwhile.
    const other = { ...waiting, id: 'k2' };
    // Written straight to the store, so the running StorageService was never told of "k2". It
    // survives only if the sign-in takes the outbox from the store and not just from memory.
    store.values.set('outbox', JSON.stringify([waiting, other]));
    await settle(controller.signIn(identity(), '1'));
    await storage.flush();

    // A second StorageService over the same store sees only what was persisted, so values left in
    // the first one's memory cannot satisfy the checks.
    const restarted = new StorageService(store, async () => '');
    await restarted.init();
    expect(restarted.reportDraft).toEqual(reportDraft());
    expect(restarted.reportDraftSends).toEqual(sends);
    expect(restarted.outbox).toEqual([waiting, other]);
    expect(restarted.userInfo).not.toBeNull();
  });

  it('looks up only the account id and kind, the absent id as the empty text', async () => {
    const { controller, api } = await setUp({ ok: { data: null } });
    await settle(controller.signIn(new SaveUserRequest({ loaiTaiKhoan: 'FACEBOOK' }), '1'));
    // The arguments are compared by content, so sending the e-mail or name as well would fail
    // here.
    expect(api.getRequest).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 'userlogin', {
      data: { maTaiKhoan: '', loaiTaiKhoan: 'FACEBOOK' },
    });
  });

  it.each([{ source: '1' }, { source: '2' }] satisfies { source: SignInSource }[])(
    'a found account (source $source): the signed-in event with the user stored and the success message, at once',
    async ({ source }) => {
      const { controller, storage } = await setUp();
      // Each source begins on its own screen: "1" on "/root", "2" on "/loginsso".
      navigator.currentPath.mockReturnValue(source === '1' ? '/root' : '/loginsso');
      const seen: { signedIn: boolean; user: number | null; message: string | undefined }[] = [];
      // Takes its snapshot while the event is being delivered. This proves that the user and the
      // message are in place before listeners hear of the sign-in, which a check afterwards could
      // not show.
      const stop = loginStream.listen((signedIn) =>
        seen.push({ signedIn, user: storage.userInfo?.id ?? null, message: overlayState.message?.text }),
      );
      const flow = controller.signIn(identity(), source);

      // Moves no time, only letting promises and timers already due run, so a user stored after a
      // real delay would be missing from the snapshot.
      await vi.advanceTimersByTimeAsync(0);
      stop();
      expect(seen).toEqual([{ signedIn: true, user: 1, message: 'Đăng nhập tài khoản thành công!' }]);
      expect(overlayState.message).toMatchObject({
        kind: 'success',
        text: 'Đăng nhập tài khoản thành công!',
      });
      // In these tests the state is 1 for a found account, 0 for an identity without one and -1
      // after a failed lookup.
      expect(controller.registrationState).toBe(1);
      // The clock stands still here, so this await would hang if signIn waited for the message to
      // close.
      await flow;
      // The bar goes by itself; nothing waits for it.
      await vi.advanceTimersByTimeAsync(3000);
      expect(overlayState.message).toBeNull();
      expect(events).toEqual([true]);
    },
  );

  // offAll lists the paths the navigation is reset to, empty for no reset; backs counts the single
  // steps back. Source "1" resets to "/root" only when it is elsewhere, while source "2" goes back
  // twice.
  type EndingCase = { source: SignInSource; currentPath: string; offAll: string[]; backs: number };
  it.each([
    { source: '1', currentPath: '/root', offAll: [], backs: 0 },
    { source: '1', currentPath: '/gopy/detail', offAll: ['/root'], backs: 0 },
    { source: '2', currentPath: '/loginsso', offAll: [], backs: 2 },
  ] satisfies EndingCase[])(
    'from source $source on $currentPath ends with $backs back steps and root $offAll',
    async ({ source, currentPath, offAll, backs }) => {
      const { controller } = await setUp();
      navigator.currentPath.mockReturnValue(currentPath);
      await settle(controller.signIn(identity(), source));
      // Keeps the path of each call and leaves any further argument unchecked.
      expect(navigator.offAll.mock.calls.map(([path]) => path)).toEqual(offAll);
      expect(navigator.back).toHaveBeenCalledTimes(backs);
      expect(navigator.to).not.toHaveBeenCalled();
    },
  );

  it.each([{ source: '1' }, { source: '2' }] satisfies { source: SignInSource }[])(
    'an identity without portal account opens the registration with it (source $source)',
    async ({ source }) => {
      const { controller, storage } = await setUp({ ok: { data: null } });
      const request = identity();
      await settle(controller.signIn(request, source));

      expect(controller.registrationState).toBe(0);
      // Checks the count and the arguments together; the request is compared by content, not by
      // identity.
      expect(navigator.to).toHaveBeenCalledExactlyOnceWith('/register', { key_sso_data: request });
      expect(storage.userInfo).toBeNull();
      expect(overlayState.message).toBeNull();
      expect(events).toEqual([]);
      expect(navigator.back).not.toHaveBeenCalled();
    },
  );

  // The last two rows are successful answers with an unusable body: an id "1" as text where
  // portalUser has the number 1, and a bare string. They have to end like the HTTP failure and
  // must not be taken for an account that does not exist.
  it.each([
    { what: 'an HTTP failure', answer: { fails: new BaseResponseEntity({ status: 500, message: 'boom' }) } },
    { what: 'a user whose id is text', answer: { ok: { data: { ...portalUser, id: '1' } } } },
    { what: 'an answer that is no object', answer: { ok: 'xin chào' } },
  ] satisfies { what: string; answer: PortalAnswer }[])(
    '$what shows the error message and leaves the user signed out, without registration',
    async ({ answer }) => {
      const { controller, storage } = await setUp(answer);
      storage.userInfo = null;
      // Plants a user record before the sign-in, so the null expected below shows that it was
      // removed and not merely absent.
      storage._write('user_info', portalUser);
      await settle(controller.signIn(identity(), '1'));

      // settle has moved the clock past the bar's life, so no message is left; the next test reads
      // its text while it shows.
      expect(overlayState.message).toBeNull();
      expect(controller.registrationState).toBe(-1);
      expect(storage.userInfo).toBeNull();
      expect(navigator.to).not.toHaveBeenCalled();
      expect(events).toEqual([]);
    },
  );

  it('shows the error message while it lasts', async () => {
    const { controller } = await setUp({ fails: new BaseResponseEntity({ message: 'timeout' }) });
    const flow = controller.signIn(identity(), '2');
    // Enough for the failed lookup to raise the message, without reaching the timer that closes
    // it.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlayState.message).toMatchObject({
      kind: 'error',
      text: 'Đã có lỗi xảy ra, Vui lòng thử lại!',
    });
    await settle(flow);
    expect(navigator.back).not.toHaveBeenCalled();
  });
});

describe('LoginSSOController with Apple', () => {
  const relay = 'k7x2pq9m4t@privaterelay.appleid.com';
  // Apple hands over the name and e-mail only the first time an account authorises the app. Later
  // answers carry the id alone, which is why laterAnswer has nulls.
  const firstAnswer = { id: 'apple-9', email: relay, displayName: 'Lê Văn Cường' };
  const laterAnswer = { id: 'apple-9', email: null, displayName: null };

  /** The identity the registration was opened with, at its `call`-th opening. */
  const registered = (call: number) =>
    (navigator.to.mock.calls[call]?.[1] as { key_sso_data: SaveUserRequest }).key_sso_data.toJson();

  it('the first sign-in names an APPLE identity that is looked up and opens the registration', async () => {
    const { controller, api, provider } = await setUp({ ok: { data: null } });
    provider.appleSignIn.mockResolvedValue(firstAnswer);
    expect(controller.offersApple).toBe(true);
    await controller.appleSignIn('1');
    // The button's promise has already been awaited; settling a resolved promise only runs the
    // clock for whatever is still pending.
    await settle(Promise.resolve());
    // Index 3 is the fourth argument of getRequest, after the two callbacks and the "userlogin"
    // path.
    expect(api.getRequest.mock.calls[0]?.[3]).toEqual({
      data: { maTaiKhoan: 'apple-9', loaiTaiKhoan: 'APPLE' },
    });
    expect(registered(0)).toEqual(
      new SaveUserRequest({
        email: relay,
        tenDayDu: 'Lê Văn Cường',
        loaiTaiKhoan: 'APPLE',
        maTaiKhoan: 'apple-9',
      }).toJson(),
    );
  });

  it("a later sign-in, after a restart, registers with the first one's name and e-mail until the portal knows the account", async () => {
    const { controller, api, provider, store } = await setUp({ ok: { data: null } });
    // The full answer is used up by the first call, so both sign-ins after the restart get the id
    // alone.
    provider.appleSignIn.mockResolvedValueOnce(firstAnswer).mockResolvedValue(laterAnswer);
    await controller.appleSignIn('1');
    await settle(Promise.resolve());

    // New storage and a new controller over the same store act as the restart. The provider and
    // api mocks stay the same, so their calls go on being counted.
    const restarted = new StorageService(store, async () => '');
    await restarted.init();
    const again = new LoginSSOController(new LoginSSOService(api), restarted, provider);
    await again.appleSignIn('1');
    await settle(Promise.resolve());
    // laterAnswer holds no name or e-mail, so equality with the first opening means both came from
    // the store.
    expect(registered(1)).toEqual(registered(0));
    expect(registered(1)).toMatchObject({ email: relay, tenDayDu: 'Lê Văn Cường' });

    // From here the portal knows the account. The next sign-in finds it, and the kept first answer
    // is dropped.
    api.getRequest.mockImplementation(async (_onError, onSuccess) =>
      onSuccess({ data: { ...portalUser, loaiTaiKhoan: 'APPLE', maTaiKhoan: 'apple-9' } }),
    );
    await again.appleSignIn('1');
    await settle(Promise.resolve());
    expect(restarted.userInfo?.maTaiKhoan).toBe('apple-9');
    expect(restarted.appleFirstSignIn).toBeNull();
  });

  it("another Apple account's kept details complete nothing", async () => {
    const { controller, provider } = await setUp({ ok: { data: null } });
    provider.appleSignIn
      .mockResolvedValueOnce(firstAnswer)
      .mockResolvedValue({ id: 'apple-10', email: null, displayName: null });
    await controller.appleSignIn('1');
    await settle(Promise.resolve());
    await controller.appleSignIn('1');
    await settle(Promise.resolve());
    // "apple-10" does not match the kept "apple-9", so its missing name and e-mail stay null
    // instead of being filled with another person's.
    expect(registered(1)).toMatchObject({ maTaiKhoan: 'apple-10', email: null, tenDayDu: null });
  });

  it.each([
    { what: 'cancelled', answer: async () => null, message: null },
    {
      what: 'not set up in this build',
      answer: async () => {
        throw new SignInNotConfiguredError('apple');
      },
      message: 'Đăng nhập với Apple chưa được thiết lập trên ứng dụng này.',
    },
  ])('Apple sign-in $what: no request', async ({ answer, message }) => {
    const { controller, api, provider } = await setUp();
    provider.appleSignIn.mockImplementation(answer);
    await controller.appleSignIn('2');
    // A missing message becomes null, so both rows share one check. It comes before settle, which
    // would run the clock until the message has closed.
    expect(overlayState.message?.text ?? null).toBe(message);
    await settle(Promise.resolve());
    expect(api.getRequest).not.toHaveBeenCalled();
  });
});

describe('LoginSSOController providers', () => {
  it('Google: the account becomes a GOOGLE identity that is looked up', async () => {
    const { controller, api } = await setUp();
    await controller.googleSignIn('1');
    await settle(Promise.resolve());
    expect(api.getRequest.mock.calls[0]?.[3]).toEqual({
      data: { maTaiKhoan: 'google-1', loaiTaiKhoan: 'GOOGLE' },
    });
    expect(events).toEqual([true]);
  });

  it.each([
    { what: 'cancelled', answer: async () => null },
    {
      what: 'failing',
      answer: async () => {
        throw new Error('network');
      },
    },
  ])('Google sign-in $what: no request, no message, only "auth_model" removed', async ({ answer }) => {
    const { controller, api, store, provider } = await setUp();
    provider.googleSignIn.mockImplementation(answer);
    await controller.googleSignIn('1');
    await settle(Promise.resolve());
    expect(api.getRequest).not.toHaveBeenCalled();
    expect(overlayState.message).toBeNull();
    // This is the whole log: without an identity the store is not cleared, and the other settings
    // stay.
    expect(store.log).toEqual(['remove auth_model']);
  });

  it('Facebook: logs in with email and public_profile, reads the user data as the identity', async () => {
    const { controller, api, provider } = await setUp({ ok: { data: null } });
    await controller.facebookSignIn('2');
    await settle(Promise.resolve());
    expect(provider.facebookLogIn).toHaveBeenCalledWith(['email', 'public_profile']);
    expect(provider.facebookUserData).toHaveBeenCalledWith('name,email,picture.width(200)');
    expect(api.getRequest.mock.calls[0]?.[3]).toEqual({
      data: { maTaiKhoan: 'fb-2', loaiTaiKhoan: 'FACEBOOK' },
    });
    const [, argument] = navigator.to.mock.calls[0] ?? [];
    // The picture is asked for, but only the e-mail, name, id and kind end up in the identity.
    expect((argument as { key_sso_data: SaveUserRequest }).key_sso_data.toJson()).toEqual(
      new SaveUserRequest({
        email: 'binh@thalore.test',
        tenDayDu: 'Trần Thị Bình',
        loaiTaiKhoan: 'FACEBOOK',
        maTaiKhoan: 'fb-2',
      }).toJson(),
    );
  });

  it.each([
    { status: 'cancelled' as const, userData: undefined },
    { status: 'success' as const, userData: { id: 2 } },
  ])(
    'Facebook $status with user data $userData: nothing is asked of the portal',
    async ({ status, userData }) => {
      const { controller, api, provider } = await setUp();
      provider.facebookLogIn.mockResolvedValue({ status, message: 'x' });
      // The cancelled row keeps the usable default data, so its status alone must stop the flow.
      // In the other row the login succeeds, but the id is the number 2 and there is no name or
      // e-mail, and that also ends without a lookup.
      if (userData) provider.facebookUserData.mockResolvedValue(userData);
      await controller.facebookSignIn('1');
      await settle(Promise.resolve());
      expect(api.getRequest).not.toHaveBeenCalled();
      expect(overlayState.message).toBeNull();
    },
  );

  it.each([
    { button: 'Google', start: (c: LoginSSOController) => c.googleSignIn('1'), provider: 'google' as const },
    {
      button: 'Facebook',
      start: (c: LoginSSOController) => c.facebookSignIn('2'),
      provider: 'facebook' as const,
    },
  ])(
    '$button without a client id in the build says so, and asks the portal nothing',
    async ({ button, start, provider: kind }) => {
      const { controller, api, provider } = await setUp();
      // The error's class makes the difference: the plain network error above leaves a Google
      // sign-in silent, while this one has to produce a message.
      const notConfigured = async () => {
        throw new SignInNotConfiguredError(kind);
      };
      // Both providers are made to fail, so the row's start function alone decides which one is
      // reached.
      provider.googleSignIn.mockImplementation(notConfigured);
      provider.facebookLogIn.mockImplementation(notConfigured);
      await start(controller);
      expect(overlayState.message).toMatchObject({
        kind: 'error',
        text: `Đăng nhập với ${button} chưa được thiết lập trên ứng dụng này.`,
      });
      await settle(Promise.resolve());
      expect(api.getRequest).not.toHaveBeenCalled();
    },
  );
});

describe('LoginSSOController screen-ready step', () => {
  it('signs in at once with an identity handed to the screen, and only the first time', async () => {
    const { controller, api, storage } = await setUp();
    controller.onReady({ key_register_data: identity() });
    // onReady is not awaited, so this second call arrives while the first sign-in is still under
    // way. A single request in the end shows that it was ignored.
    controller.onReady({ key_register_data: identity() });
    await settle(Promise.resolve());
    expect(api.getRequest).toHaveBeenCalledOnce();
    expect(storage.userInfo?.id).toBe(1);
    expect(navigator.to).not.toHaveBeenCalled();
  });

  it('without an identity signs out of both providers and forgets "auth_model"', async () => {
    const { controller, api, storage, provider } = await setUp();
    // Stored beforehand, so the null below is the work of onReady and not of an empty store.
    storage.authModel = new SaveUserRequest({ loaiTaiKhoan: 'GOOGLE', maTaiKhoan: '' });
    controller.onReady(undefined);
    await settle(Promise.resolve());
    expect(api.getRequest).not.toHaveBeenCalled();
    expect(storage.authModel).toBeNull();
    expect(provider.googleDisconnect).toHaveBeenCalledOnce();
    expect(provider.facebookLogOut).toHaveBeenCalledOnce();
  });
});
