/*
 * Drives a NotificationController over a fake portal whose requests wait until the test answers
 * them, so a test chooses the order of the answers and can look at the state in between. `setUp`
 * puts the real service and controller around that portal, and `onDevice` adds a reading that
 * several controllers can share. The login stream and the overlay state are common to all the
 * tests, which is why the controllers are closed and the overlay cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loginStream } from '@/core/loginStream';
import { navigation } from '@/core/navigation';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { ErrorCallback, GetRequestOptions, SuccessCallback } from '@/services/BaseApi';
import { NO_RESPONSE_MESSAGE } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { UnknownOutcomeResponse } from '@/services/model/UnknownOutcomeResponse';
import { testReading } from '@/testing/offlineReading';
import { AppUtils } from '@/services/AppUtils';
import { overlayState } from '@/services/overlayState';
import { errorText } from '@/utils/json';
import { ThongBaoEntity } from './models/ThongBaoEntity';
import { NotificationController, type NotificationStorage } from './NotificationController';
import { NotificationService } from './NotificationService';

// Vitest hoists this above the imports, so the modules under test already load with the silent
// debugLog.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

type Params = Record<string, string | number | null>;
/**
 * `ok` is the raw body given to the success callback, not yet checked; `error` goes straight to
 * the error callback.
 */
type Outcome = { ok: unknown } | { error: BaseResponseEntity };

interface PendingRequest {
  method: 'GET' | 'PUT';
  path: string;
  params: Params;
  /**
   * Resolves after the callbacks have run and one timer turn has passed, so a test can assert on
   * the state right after awaiting it.
   */
  answer(outcome: Outcome): Promise<void>;
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * short async chains have finished when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A portal client that holds every request until the test answers it. Like the real client, a
 * success callback that throws is reported to the error callback.
 */
class FakePortal {
  /**
   * An answered request leaves `pending`, while `sent` keeps its line for good. The first shows
   * what still waits, the second everything that was asked and in which order.
   */
  readonly pending: PendingRequest[] = [];
  readonly sent: string[] = [];

  getRequest = (
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
    path: string,
    options: GetRequestOptions = {},
  ) => this.hold('GET', path, { ...(options.data as Params | undefined) }, onError, onSuccess);

  /**
   * A PUT carries its values in the path, so `params` stays empty and the query shows up in
   * `sent`.
   */
  putRequest = (onError: ErrorCallback, onSuccess: SuccessCallback, path: string) =>
    this.hold('PUT', path, {}, onError, onSuccess);

  /** The waiting request of `path` (its query left out), optionally of one page. */
  find(path: string, page?: number): PendingRequest {
    // The oldest match wins. Cutting the query lets "public/thongbaochuadoc" find
    // "public/thongbaochuadoc?userId=7", and comparing whole paths keeps "public/thongbao" from
    // finding it too.
    const found = this.pending.find(
      (r) => r.path.split('?')[0] === path && (page === undefined || r.params.page === page),
    );
    if (!found) throw new Error(`no request waits for ${path} ${page ?? ''}`);
    return found;
  }

  private hold(
    method: 'GET' | 'PUT',
    path: string,
    params: Params,
    onError: ErrorCallback,
    onSuccess: SuccessCallback,
  ): Promise<void> {
    // Recorded before anything is awaited, so a test can check `sent` right after the call that
    // caused the request.
    this.sent.push(`${method} ${path}`);
    return new Promise<void>((resolve) => {
      const request: PendingRequest = {
        method,
        path,
        params,
        answer: async (outcome) => {
          // Taken out before the callbacks run: if one of them asks for the same path again,
          // `find` then meets the new request and not this answered one.
          this.pending.splice(this.pending.indexOf(request), 1);
          if ('ok' in outcome) {
            try {
              onSuccess(outcome.ok);
            } catch (error) {
              onError(new BaseResponseEntity({ message: errorText(error) }));
            }
          } else onError(outcome.error);
          // Both outcomes resolve the promise. Code that awaits a request learns of a failure
          // through its error callback, not through a rejection.
          resolve();
          await settle();
        },
      };
      this.pending.push(request);
    });
  }
}

/**
 * `signedIn(null)` is a stored user without an id, which is a different case from `signedOut()`,
 * where no user is stored.
 */
const signedIn = (id: number | null = 7): NotificationStorage => ({ userInfo: new UserLoginEntity({ id }) });
const signedOut = (): NotificationStorage => ({ userInfo: null });

/**
 * Counts from 1 in each test, because `afterEach` sets it back, so expected lists can name the
 * ids. It moves on even when `extra` brings its own id.
 */
let nextId = 1;
function notice(extra: Record<string, unknown> = {}) {
  return { id: nextId++, hoatDong: 'BINH_LUAN', yKienId: 40, trangThai: 'MOI', ...extra };
}
const notices = (count: number) => Array.from({ length: count }, () => notice());
const failure: Outcome = { error: new BaseResponseEntity({ status: 500, message: 'Internal Server Error' }) };

const controllers: NotificationController[] = [];

function setUp(storage: NotificationStorage = signedIn()) {
  const portal = new FakePortal();
  const badge = { setUnreadCount: vi.fn<(count: number) => void>() };
  // The login stream is the app's shared one, so an event added by a test reaches every controller
  // still listening. Registering the controller below gets it closed afterwards.
  const controller = new NotificationController(new NotificationService(portal), storage, badge, loginStream);
  controllers.push(controller);
  return { portal, badge, controller };
}

/** Answers the count and the first page that a reload sends together. */
async function answerReload(portal: FakePortal, count: number, list: unknown[]) {
  await portal.find('public/thongbaochuadoc').answer({ ok: count });
  await portal.find('public/thongbao', 1).answer({ ok: list });
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no controller is closed again
  // after a later test. One left open would go on answering sign-ins and send requests during
  // other tests.
  for (const controller of controllers.splice(0)) controller.onClose();
  overlayState.hideLoader();
  overlayState.closeMessage();
  nextId = 1;
});

describe('loading when the screen is ready', () => {
  it('asks for the count and the first page together with a stored user; the badge gets the count', async () => {
    const { portal, badge, controller } = setUp(signedIn(7));
    controller.onReady();
    // Both requests are out before either is answered, so the list does not wait for the count.
    // The count has its user in the path and the list in `params`, hence the one query here.
    expect(portal.sent).toEqual(['GET public/thongbaochuadoc?userId=7', 'GET public/thongbao']);
    expect(portal.find('public/thongbao').params).toEqual({ userId: 7, page: 1, numOfPage: 10 });

    await answerReload(portal, 4, notices(3));
    expect(controller.unreadCount).toBe(4);
    expect(badge.setUnreadCount).toHaveBeenCalledWith(4);
    expect(controller.listTB).toHaveLength(3);
  });

  it('sends nothing while nobody is signed in, then loads at each sign-in and ignores sign-outs', async () => {
    const storage: NotificationStorage = signedOut();
    const { portal, controller } = setUp(storage);
    controller.onReady();
    controller.onReady();
    expect(portal.sent).toEqual([]);

    loginStream.add(false);
    await settle();
    expect(portal.sent).toEqual([]);

    // The user is stored before the sign-in is announced, since the reload takes the id from
    // storage: the count goes out with userId=9.
    storage.userInfo = new UserLoginEntity({ id: 9 });
    loginStream.add(true);
    // The event is not handled within `add` itself; the reload appears only after the next turn.
    expect(portal.sent).toEqual([]);
    await settle();
    // One reload per sign-in, however often the screen became ready.
    expect(portal.sent).toEqual(['GET public/thongbaochuadoc?userId=9', 'GET public/thongbao']);
  });

  it('no longer listens once closed', async () => {
    const { portal, controller } = setUp();
    controller.onReady();
    // Answering the first reload empties `pending`, so anything found there at the end could come
    // only from the sign-in after closing.
    await answerReload(portal, 0, []);
    controller.onClose();
    loginStream.add(true);
    await settle();
    expect(portal.pending).toEqual([]);
  });
});

describe('paging', () => {
  it('keeps a page of 10 open, appends page 2, and closes on a page of 9', async () => {
    const { portal, controller } = setUp();
    void controller.getListTB();
    // Ten entries fill the page size of 10, so another page may follow. The nine of page 2 fall
    // short and end the paging, leaving ids 1 to 10 followed by 11 to 19.
    await portal.find('public/thongbao', 1).answer({ ok: notices(10) });
    expect(controller).toMatchObject({ pageTB: 1, isLastPageTB: false });

    void controller.getListTB({ page: 2 });
    await portal.find('public/thongbao', 2).answer({ ok: notices(9) });
    expect(controller.listTB.map((n) => n.id)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1));
    expect(controller).toMatchObject({ pageTB: 2, isLastPageTB: true });
  });

  it('replaces the list with page 1 only when its answer arrives', async () => {
    const { portal, controller } = setUp();
    void controller.getListTB();
    await portal.find('public/thongbao', 1).answer({ ok: notices(10) });
    const before = controller.listTB;

    void controller.getListTB();
    // `toBe` compares identity: while the reload waits, the very same array must stay, neither
    // emptied nor copied.
    expect(controller.listTB).toBe(before);
    await portal.find('public/thongbao', 1).answer({ ok: notices(2) });
    // The first answer used up ids 1 to 10, so 11 and 12 alone prove a replacement and not an
    // append.
    expect(controller.listTB.map((n) => n.id)).toEqual([11, 12]);
  });

  it.each([
    { what: 'a portal failure', outcome: failure },
    { what: 'an answer that is no list', outcome: { ok: { data: [] } } },
    { what: 'a notification of the wrong type', outcome: { ok: [{ id: '3' }] } },
  ] satisfies { what: string; outcome: Outcome }[])(
    'keeps the list on $what, silently',
    async ({ outcome }) => {
      const { portal, controller } = setUp();
      void controller.getListTB();
      await portal.find('public/thongbao', 1).answer({ ok: notices(10) });
      const before = controller.listTB;

      void controller.getListTB({ page: 2 });
      await portal.find('public/thongbao', 2).answer(outcome);
      // `pageTB` stays at 1 as well, so a failed page 2 does not count as loaded.
      expect(controller).toMatchObject({ listTB: before, pageTB: 1, isLastPageTB: false });
      expect(overlayState.message).toBeNull();
    },
  );

  it('reads an answer of none as an empty last page', async () => {
    const { portal, controller } = setUp();
    void controller.getListTB();
    await portal.find('public/thongbao', 1).answer({ ok: null });
    // A null body is read as no entries, and zero is fewer than ten, so the paging ends.
    expect(controller).toMatchObject({ listTB: [], isLastPageTB: true });
  });

  it('asks for user 0 when nobody is stored', async () => {
    const { portal, controller } = setUp(signedOut());
    // Called directly, the list is requested even with nobody stored, under id 0. It is `onReady`
    // that holds back while nobody is signed in.
    void controller.getListTB();
    expect(portal.find('public/thongbao').params).toEqual({ userId: 0, page: 1, numOfPage: 10 });
  });
});

describe('the unread count', () => {
  it.each([
    { what: 'a text', value: '3' },
    { what: 'a fraction', value: 2.5 },
    { what: 'none', value: null },
  ])('counts $what as a failure: the message shows and the badge stays', async ({ value }) => {
    const { portal, badge, controller } = setUp();
    void controller.countNotification();
    // The request itself succeeds here; it is the value that is refused, so a body that is no
    // whole number must end like a failed request.
    await portal.find('public/thongbaochuadoc').answer({ ok: value });
    expect(overlayState.message).toMatchObject({
      kind: 'error',
      text: 'Đã có lỗi xảy ra, Vui lòng thử lại!',
    });
    expect(badge.setUnreadCount).not.toHaveBeenCalled();
    expect(controller.unreadCount).toBe(0);
  });

  it('shows the error message when the request fails', async () => {
    const { portal, controller } = setUp();
    void controller.countNotification();
    await portal.find('public/thongbaochuadoc').answer(failure);
    expect(overlayState.message?.text).toBe('Đã có lỗi xảy ra, Vui lòng thử lại!');
  });

  it('asks nothing when the stored user has no id', async () => {
    const { portal, controller } = setUp(signedIn(null));
    await controller.countNotification();
    expect(portal.sent).toEqual([]);
  });
});

describe('marking a notification read', () => {
  it('opens a processed item, waits until its screen closes, then reloads and the badge drops', async () => {
    // Does nothing until `navigation.to` is called; from then on it resolves the promise that
    // keeps the opened screen "open".
    let closeDetail = () => {};
    const to = vi
      .spyOn(navigation, 'to')
      .mockImplementation(() => new Promise((resolve) => (closeDetail = () => resolve(undefined))));
    const { portal, badge, controller } = setUp();
    const processed = ThongBaoEntity.fromJson(notice({ id: 31, hoatDong: 'DA_XU_LY', yKienId: 1523 }));

    const tapped = controller.updateNotificationService(processed);
    expect(portal.sent).toEqual(['PUT public/updatetttb?thongBaoId=31&trangThai=DA_XEM']);
    await portal.find('public/updatetttb').answer({ ok: { id: 31 } });
    expect(to).toHaveBeenCalledWith('/gopy/detail/1523');
    // The detail screen is still open, so the reload must not have started yet.
    expect(portal.pending).toEqual([]);

    closeDetail();
    // The tap is finished once the reload has been sent, not once it is answered: both of its
    // requests still wait here.
    await tapped;
    await answerReload(portal, 2, [notice({ id: 31, trangThai: 'DA_XEM' })]);
    expect(badge.setUnreadCount).toHaveBeenLastCalledWith(2);
    expect(controller.listTB[0].trangThai).toBe('DA_XEM');
  });

  // The kind is compared exactly, so the lower-case "da_xu_ly" opens nothing, just like a null
  // kind.
  it.each(['BINH_LUAN', 'DA_GUI', 'da_xu_ly', null])(
    'reloads without opening a screen for %s',
    async (kind) => {
      const to = vi.spyOn(navigation, 'to');
      const { portal, controller } = setUp();
      const tapped = controller.updateNotificationService(
        ThongBaoEntity.fromJson(notice({ hoatDong: kind })),
      );
      await portal.find('public/updatetttb').answer({ ok: { id: 1 } });
      await tapped;
      expect(to).not.toHaveBeenCalled();
      expect(portal.pending.map((r) => r.path)).toEqual([
        'public/thongbaochuadoc?userId=7',
        'public/thongbao',
      ]);
    },
  );

  it.each([
    { what: 'a portal failure', outcome: failure },
    { what: 'an answer without an id', outcome: { ok: { status: 200 } } },
  ] satisfies { what: string; outcome: Outcome }[])(
    'on $what shows the error message, opens nothing and reloads nothing',
    async ({ outcome }) => {
      const to = vi.spyOn(navigation, 'to');
      const { portal, controller } = setUp();
      const tapped = controller.updateNotificationService(
        ThongBaoEntity.fromJson(notice({ hoatDong: 'DA_XU_LY' })),
      );
      // With `{ status: 200 }` the success callback does run, but an answer without an id is no
      // proof of the update, so it ends in the same message as the 500.
      await portal.find('public/updatetttb').answer(outcome);
      await tapped;
      expect(overlayState.message?.text).toBe('Đã có lỗi xảy ra, Vui lòng thử lại!');
      expect(to).not.toHaveBeenCalled();
      expect(portal.pending).toEqual([]);
    },
  );

  it('sends nothing for a notification without an id', async () => {
    const { portal, controller } = setUp();
    await controller.updateNotificationService(new ThongBaoEntity({ hoatDong: 'DA_XU_LY', yKienId: 3 }));
    expect(portal.sent).toEqual([]);
    // The missing id is noticed before any request, and the citizen still gets an error message.
    expect(overlayState.message?.kind).toBe('error');
  });
});

describe('reading offline', () => {
  // Has its own class and the client's no-response message, unlike `failure`, which is an answer
  // with status 500.
  const noAnswer: Outcome = { error: new UnknownOutcomeResponse({ message: NO_RESPONSE_MESSAGE }) };
  // A fixed clock value for the reading, so the time a page was kept can be compared exactly.
  const keptMoment = 1_780_000_000_000;

  // Each call makes a new portal and controller over the given reading. Controllers that share a
  // reading find what earlier ones kept, as after a restart on the same device.
  function onDevice(reading: ReturnType<typeof testReading>, storage: NotificationStorage) {
    const portal = new FakePortal();
    const badge = { setUnreadCount: vi.fn<(count: number) => void>() };
    const controller = new NotificationController(
      new NotificationService(portal),
      storage,
      badge,
      loginStream,
      reading.access,
    );
    controllers.push(controller);
    return { portal, controller };
  }

  /** The first page of `storage`'s account, answered by the portal with `list`. */
  async function loaded(
    reading: ReturnType<typeof testReading>,
    storage: NotificationStorage,
    list: unknown[],
  ) {
    const { portal, controller } = onDevice(reading, storage);
    void controller.getListTB();
    await portal.find('public/thongbao', 1).answer({ ok: list });
    // One more turn for the keeping of the page to finish before another controller looks for it.
    await settle();
  }

  /** The first page of `storage`'s account with no network. */
  async function readOffline(reading: ReturnType<typeof testReading>, storage: NotificationStorage) {
    // The reading stays offline after this helper returns, so the pages a test needs have to be
    // loaded first.
    reading.setOffline(true);
    const { portal, controller } = onDevice(reading, storage);
    const loading = controller.getListTB();
    await portal.find('public/thongbao', 1).answer(noAnswer);
    // The kept page is shown after the request has failed, as part of the same call, so the list
    // is ready once `loading` resolves.
    await loading;
    return controller;
  }

  it('shows each account its own kept first page, with the time it was kept', async () => {
    const reading = testReading(() => keptMoment);
    await loaded(reading, signedIn(7), [notice({ tieuDeYKien: 'của 7' })]);
    await loaded(reading, signedIn(8), [notice({ tieuDeYKien: 'của 8' }), notice({ tieuDeYKien: 'của 8' })]);

    const seven = await readOffline(reading, signedIn(7));
    expect(seven.listTB.map((entry) => entry.tieuDeYKien)).toEqual(['của 7']);
    expect(seven.listKeptAt?.getTime()).toBe(keptMoment);
    expect(seven.isLastPageTB).toBe(true);
    // Account 9 has loaded nothing on this device. It gets an empty list and no time, although
    // pages of 7 and 8 are kept there.
    const nine = await readOffline(reading, signedIn(9));
    expect(nine.listTB).toEqual([]);
    expect(nine.listKeptAt).toBeNull();
  });

  it('keeps nothing for a citizen signed out, and shows a signed-out citizen no kept page', async () => {
    const reading = testReading();
    await loaded(reading, signedOut(), [notice()]);
    expect(reading.files.texts.size).toBe(0);
    await loaded(reading, signedIn(7), [notice()]);
    // Account 7's page is kept by now, so the empty list shows that it is withheld and not merely
    // absent.
    expect((await readOffline(reading, signedOut())).listTB).toEqual([]);
  });

  it('at a sign-out, the account’s list leaves the screen', async () => {
    const reading = testReading();
    const storage = signedIn(7);
    const { portal, controller } = onDevice(reading, storage);
    controller.onReady();
    await answerReload(portal, 1, [notice()]);
    // The list was filled by the reload above, and the user leaves storage before the sign-out is
    // announced.
    storage.userInfo = null;
    loginStream.add(false);
    await settle();
    expect(controller.listTB).toEqual([]);
  });

  it('offline, the count stays without the generic error, and a tap says that it needs the network', async () => {
    const reading = testReading();
    // Watches from before the count, so the exact call list at the end also proves that the tap
    // raised one message and nothing else did.
    const showError = vi.spyOn(AppUtils, 'showError');
    reading.setOffline(true);
    const { portal, controller } = onDevice(reading, signedIn(7));
    const counting = controller.countNotification();
    await portal.find('public/thongbaochuadoc').answer(noAnswer);
    await counting;
    await settle();
    expect(showError).not.toHaveBeenCalled();

    const tapped = controller.updateNotificationService(new ThongBaoEntity({ id: 5 }));
    await portal.find('public/updatetttb').answer(noAnswer);
    await tapped;
    expect(showError.mock.calls).toEqual([
      ['Không có mạng: cần kết nối mạng để mở thông báo. Vui lòng thử lại khi có mạng.'],
    ]);
  });
});
