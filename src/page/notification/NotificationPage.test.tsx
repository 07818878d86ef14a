// @vitest-environment jsdom
import { observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginStream } from '@/core/loginStream';
import { SignInActions, SignInSwitch } from '@/core/contracts/appControllers';
import { provideAs, put, resetRegistry } from '@/core/registry';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import type { KeyValueStore } from '@/platform/KeyValueStore';
import { StorageService } from '@/services/StorageService';
import { ThongBaoEntity } from './models/ThongBaoEntity';
import { NotificationController, type NotificationServiceApi } from './NotificationController';
import { NotificationPage } from './NotificationPage';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * Backs StorageService with a plain map, so no test touches the device. A missing key reads as
 * null, not undefined, and entries() hands out a copy, so a caller changing the result leaves the
 * store as it was.
 */
class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  async entries() {
    return new Map(this.map);
  }
  async get(key: string) {
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
  async clear() {
    this.map.clear();
  }
}

/** A portal that never answers: the screen shows what the state holds. */
const quietService: NotificationServiceApi = {
  getListTB: vi.fn(async () => undefined),
  getCountNotification: vi.fn(async () => undefined),
  updateNotificationService: vi.fn(async () => undefined),
};

let rendered: Rendered | undefined;
let storage: StorageService;
let root: { isShowGGFB: boolean };
let controller: NotificationController;
let signIn: SignInActions;

beforeEach(async () => {
  resetRegistry();
  storage = put(new StorageService(new MemoryStore(), async () => 'test|device'));
  await storage.init();
  root = observable({ isShowGGFB: false });
  provideAs(SignInSwitch, () => root);
  // The controller listens to the same module-level loginStream that publish() writes to. The
  // service calls neither callback, so getListTB ends with no failure recorded and never turns to
  // the kept copies.
  controller = put(
    new NotificationController(quietService, storage, { setUnreadCount: vi.fn() }, loginStream),
  );
  signIn = {
    offersApple: false,
    onReady: vi.fn(),
    googleSignIn: vi.fn(async () => undefined),
    facebookSignIn: vi.fn(async () => undefined),
    appleSignIn: vi.fn(async () => undefined),
  };
  provideAs(SignInActions, () => signIn);
});

// Unmounting does not end the controller's listening, because the page's effect gets nothing back
// from onReady() to clean up with. Since loginStream outlives the test, onClose() must be called
// here, or this controller would still react to sign-ins published by later tests.
afterEach(() => {
  rendered?.unmount();
  rendered = undefined;
  controller.onClose();
  resetRegistry();
});

const setSwitch = (on: boolean) => runInAction(() => (root.isShowGGFB = on));
const text = () => rendered?.container.textContent ?? '';
const signInButtons = () =>
  [...(rendered?.container.querySelectorAll('button') ?? [])].filter((b) =>
    b.textContent?.startsWith('Đăng nhập'),
  );

/**
 * Publishes inside act and yields one microtask, so the controller's reaction and the redraw it
 * causes are done before the caller's assertions. Set storage.userInfo first: the controller reads
 * the user id while handling the event.
 */
async function publish(signedIn: boolean) {
  await act(async () => {
    loginStream.add(signedIn);
    await Promise.resolve();
  });
}

describe('NotificationPage', () => {
  it('asks a signed-out citizen to sign in while the switch is on; the buttons sign in from this tab', () => {
    setSwitch(true);
    rendered = renderForTest(<NotificationPage />);
    expect(rendered.container.querySelector('h1')?.textContent).toBe('Thông báo của tôi');
    expect(text()).toContain('Bạn cần đăng nhập để sử dụng chức năng này');
    expect(signInButtons().map((b) => b.textContent)).toEqual([
      'Đăng nhập với Google',
      'Đăng nhập với Facebook',
    ]);
    // The effect depends on askSignIn alone, so other redraws of the prompt do not ready the
    // sign-in again.
    expect(signIn.onReady).toHaveBeenCalledTimes(1);
    act(() => signInButtons()[0].click());
    expect(signIn.googleSignIn).toHaveBeenCalledWith('1');
    act(() => signInButtons()[1].click());
    expect(signIn.facebookSignIn).toHaveBeenCalledWith('1');
  });

  it('shows the list at a sign-in and the prompt again at a sign-out, the account’s list gone', async () => {
    setSwitch(true);
    rendered = renderForTest(<NotificationPage />);
    storage.userInfo = new UserLoginEntity({ id: 3 });
    await publish(true);
    expect(signInButtons()).toEqual([]);
    expect(text()).toContain('Chưa có thông báo nào của bạn!');
    expect(quietService.getListTB).toHaveBeenCalled();

    // The quiet service delivers no list, so one is put in by hand. Without it the final check for
    // an empty list would pass even if the sign-out cleared nothing.
    const shown = [new ThongBaoEntity({ id: 1, hoatDong: 'BINH_LUAN', yKienId: 5 })];
    act(() => runInAction(() => (controller.listTB = shown)));
    storage.userInfo = null;
    await publish(false);
    expect(signInButtons()).toHaveLength(2);
    // With the switch off the list shows to whoever holds the phone next.
    expect(controller.listTB).toEqual([]);
  });

  it('shows the list without a prompt while the switch is off, and redraws when it turns on', () => {
    rendered = renderForTest(<NotificationPage />);
    expect(text()).toContain('OOPS');
    expect(signInButtons()).toEqual([]);
    // No login event is published here: changing the observable switch is enough to redraw the
    // page.
    act(() => setSwitch(true));
    expect(signInButtons()).toHaveLength(2);
  });

  it('draws each card with its message, the item line and, while unread, its colour and "Chưa đọc"; a tap marks it', () => {
    storage.userInfo = new UserLoginEntity({ id: 3 });
    setSwitch(true);
    const unread = new ThongBaoEntity({
      id: 8,
      hoatDong: 'DA_GUI',
      yKienId: 1523,
      tieuDeYKien: 'Đèn đường hỏng',
      trangThai: 'MOI',
      thoiGianTuongTac: '08:15 02/03/2025',
    });
    // This card covers the sparse case: a lower-case hoatDong, no title and no time. Its expected
    // text therefore stops after the item number and a trailing space, with no "Chưa đọc".
    const seen = new ThongBaoEntity({ id: 9, hoatDong: 'da_xu_ly', yKienId: 7, trangThai: 'DA_XEM' });
    runInAction(() => (controller.listTB = [unread, seen]));
    // Replaced so that the tap is only recorded: no marking, navigation or reload follows.
    const tap = vi.spyOn(controller, 'updateNotificationService').mockResolvedValue(undefined);
    rendered = renderForTest(<NotificationPage />);

    const cards = [...rendered.container.querySelectorAll('button')];
    expect(cards).toHaveLength(2);
    // textContent joins the card's parts with no separator, so the expected string has none
    // between message, item line, time and unread mark.
    expect(cards[0].textContent).toBe(
      'Ý kiến của Anh/Chị 1523 đã được gửi thành công đến Cổng Góp ý Thalore.' +
        '(Mã số 1523) Đèn đường hỏng' +
        '08:15 02/03/2025' +
        'Chưa đọc',
    );
    expect(cards[1].textContent).toBe('cơ quan chức năng xử lý, phản hồi kết quả.(Mã số 7) ');
    // Checks only that read and unread cards are styled differently, not which colour either has.
    expect(cards[0].className).not.toBe(cards[1].className);
    act(() => cards[1].click());
    expect(tap).toHaveBeenCalledWith(seen);
  });
});
