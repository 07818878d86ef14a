// @vitest-environment jsdom
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachNavigator } from '@/core/navigation';
import { put, resetRegistry } from '@/core/registry';
import type { LeftOnDevice } from '@/services/session';
import { config } from '@/core/config';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import { reportDraft } from '@/testing/reportDraftFixture';
import { FilesystemKeptFileStore } from '@/platform/files/KeptFileStore';
import { Outbox } from '@/services/outbox/Outbox';
import type { OutboxEntry } from '@/services/outbox/OutboxEntry';
import { overlayState } from '@/services/overlayState';
import { AppNative } from '@/utils/AppNative';
import { confirmAccountDeletion } from './controls/confirmAccountDeletion';
import {
  accountDeletionFailure,
  privacyPolicyFailure,
  UserController,
  type SignOutAnswer,
  type UserSession,
  type UserStorage,
} from './UserController';
import { UserView } from './UserView';

// Vitest lifts `vi.mock` above the imports, so the modules under test already load the
// replacements.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));
// `deleteAccount` loads this module with a dynamic import, which the mock covers as well. Each
// deletion test sets the answer itself.
vi.mock('./controls/confirmAccountDeletion', () => ({ confirmAccountDeletion: vi.fn() }));

/**
 * Kept outside the tests so that `afterEach` can unmount the view even when an expectation has
 * failed.
 */
let rendered: Rendered | undefined;
afterEach(() => {
  // The view goes first, while the controllers it was drawn with are still registered. The
  // navigator, the open message and the spies are shared between tests, so each is put back as
  // well.
  rendered?.unmount();
  resetRegistry();
  attachNavigator(null);
  overlayState.closeMessage();
  vi.restoreAllMocks();
});

/**
 * The phone is null on purpose: the signed-in view must show it as an empty box.
 */
const an = new UserLoginEntity({
  id: 1,
  tenDayDu: 'Nguyễn Văn An',
  email: 'an@thalore.test',
  soDienThoai: null,
});

/**
 * Never online, and `onChange` never reports a change, so the outbox gets no signal to start
 * sending.
 */
const offline = { isOnline: async () => false, onChange: () => () => {} };
const noPortal = {
  upload: async () => ({ kind: 'unknown' }) as const,
  send: async () => ({ kind: 'unknown' }) as const,
  lookUp: async () => 'unknown' as const,
};

/**
 * `left` decides which way `requestSignOut` goes: with nothing left it signs out at once,
 * otherwise it opens the question. `signOut` only records its call, so the stored user stays as it
 * was.
 */
function fakeSession(left: LeftOnDevice = { reports: 0, draft: false }) {
  return {
    leftOnDevice: vi.fn(() => left),
    signOut: vi.fn<UserSession['signOut']>(async () => undefined),
  };
}

/**
 * Registers the outbox and the controller, draws the view and returns handles to all of it. `flag`
 * is the social sign-in switch, `waiting` the outbox's starting entries.
 */
function show({
  flag,
  user,
  waiting = [],
  account = fakeSession(),
  apple = false,
}: {
  flag: boolean;
  user: UserLoginEntity | null;
  waiting?: OutboxEntry[];
  account?: UserSession;
  apple?: boolean;
}) {
  let stored = waiting;
  // The part of the storage that the outbox uses. What it keeps replaces `stored`, and the array
  // passed in by the test is not changed.
  const slot = {
    outbox: waiting,
    keepOutbox: async (entries: readonly OutboxEntry[]) => void (stored = [...entries]),
    storedOutbox: async () => stored,
    onOutboxChanged: () => () => {},
  };
  const notices = { sent: vi.fn(), refused: vi.fn(), arrivedBeforeEdits: vi.fn(), fileRefused: vi.fn() };
  const outbox = put(
    new Outbox(
      slot,
      noPortal,
      offline,
      notices,
      new FilesystemKeptFileStore('outbox-files'),
      () => user?.id ?? 0,
    ),
  );
  // Plain observable objects are enough, because the controller needs just these fields. They must
  // be observable: its getters read through to them, and a later change would otherwise not redraw
  // the view.
  const root = observable({ isShowGGFB: flag });
  const storage: UserStorage = observable({ userInfo: user, checkShowGGFB: 'false' });
  const loginSSO = {
    googleSignIn: vi.fn(async () => undefined),
    facebookSignIn: vi.fn(async () => undefined),
    appleSignIn: vi.fn(async () => undefined),
    offersApple: apple,
    onReady: vi.fn(),
  };
  // Must come before the render, as the view gets no props and has to find its controller in the
  // registry.
  const controller = put(new UserController(root, storage, loginSSO, account));
  rendered = renderForTest(<UserView />);
  const { container } = rendered;
  // Compares the whole trimmed text and gives undefined for no match. Tests click with `?.`, so a
  // missing button fails at the expectation that follows and not at the click.
  const button = (name: string) =>
    [...container.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
  // One row per input: the text of the label tied to it by `for`, its value, and whether it is
  // read-only. Label texts are not trimmed.
  const boxes = () =>
    [...container.querySelectorAll('input')].map((input) => [
      container.querySelector(`label[for="${input.id}"]`)?.textContent,
      input.value,
      input.readOnly,
    ]);
  return { container, controller, root, storage, loginSSO, button, boxes, outbox };
}

describe('UserView', () => {
  it('shows the reports waiting to be sent above the rest, each to open or send again', () => {
    const to = vi.fn(async () => undefined);
    // `navigation` passes its calls to the attached navigator, so `to` sees where a tap leads.
    attachNavigator({ to, back: () => undefined, offAll: () => undefined, currentPath: () => '/root' });
    // User 0 stands for nobody signed in, the same id that `show` gives the outbox when `user` is
    // null.
    const entry = (id: string, state: OutboxEntry['state'], userId = 0): OutboxEntry => ({
      id,
      userId,
      report: reportDraft({ tieuDe: `Ổ gà ${id}` }),
      state,
      attempts: [],
      refusedFile: null,
    });
    const { container, outbox } = show({
      flag: false,
      user: null,
      // The last one was written under an account: not shown with nobody signed in.
      waiting: [
        entry('a', 'waiting'),
        entry('b', 'refused'),
        entry('c', 'arrived'),
        entry('d', 'waiting', 42),
      ],
    });
    // Four entries, but the one of user 42 is left out of the count as well as of the list.
    expect(container.querySelector('h2')?.textContent).toBe('Đang chờ gửi (3)');
    expect(container.textContent).toContain('Sẽ tự gửi khi có mạng');
    expect(container.textContent).toContain('phần sửa sau chưa được gửi');
    expect(container.textContent).not.toContain('Ổ gà d');
    expect(container.textContent).toContain('OOPS');
    // The entries repeat the same actions, so buttons are looked up by the accessible name, which
    // includes the report's title.
    const named = (name: string) =>
      container.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
    // Sending again is offered for the refused entry b, not for a, which is still waiting, nor for
    // c, which has arrived.
    expect(named('Gửi lại phản ánh Ổ gà a')).toBeNull();
    expect(named('Gửi lại phản ánh Ổ gà c')).toBeNull();
    expect(named('Mở phản ánh Ổ gà c')).not.toBeNull();

    act(() => named('Mở phản ánh Ổ gà a')?.click());
    expect(to).toHaveBeenCalledWith('/reflect', { outboxId: 'a' });
    act(() => named('Gửi lại phản ánh Ổ gà b')?.click());
    // Only b moves, from 'refused' to 'waiting'. `entries` holds every account's reports, so the
    // hidden d is the fourth state here.
    expect(outbox.entries.map((e) => e.state)).toEqual(['waiting', 'waiting', 'arrived', 'waiting']);
  });

  it('tells of a refused picture on its entry, with "Thử lại", "Gửi không kèm" and "Xoá"', async () => {
    // The picture and `refusedFile` below share the key 'k1', which ties the refusal to this one
    // attachment.
    const picture = { ten: 'IMG_01.jpg', url: null, base64: null, file: 'k1' };
    const refused: OutboxEntry = {
      id: 'r',
      userId: 0,
      report: reportDraft({ tieuDe: 'Ổ gà r', hinhAnhs: [picture] }),
      state: 'fileRefused',
      attempts: [],
      refusedFile: { ten: 'IMG_01.jpg', file: 'k1', message: 'Hết dung lượng lưu tệp' },
    };
    const { container, outbox } = show({ flag: false, user: null, waiting: [refused] });
    expect(container.textContent).toContain(
      'Ảnh IMG_01.jpg không được Cổng góp ý nhận: Hết dung lượng lưu tệp',
    );
    const named = (name: string) =>
      container.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`);
    // A refused file has its own actions, so the plain "Gửi lại" must not appear beside them.
    expect(named('Xoá phản ánh Ổ gà r')).not.toBeNull();
    expect(named('Gửi lại phản ánh Ổ gà r')).toBeNull();
    act(() => named('Gửi không kèm tệp, phản ánh Ổ gà r')?.click());
    // Sending without the file drops the only picture, clears the refusal and puts the entry back
    // in the queue. The retry button then has nothing left to retry.
    expect(outbox.entries).toMatchObject([{ state: 'waiting', refusedFile: null, report: { hinhAnhs: [] } }]);
    expect(named('Thử lại gửi tệp của phản ánh Ổ gà r')).toBeNull();
  });

  it('shows no outbox while it is empty', () => {
    const { container } = show({ flag: false, user: null });
    expect(container.textContent).not.toContain('Đang chờ gửi');
  });

  // The switch outranks the user: while it is off, even a signed-in citizen sees neither contact
  // boxes nor sign-in buttons.
  it.each([{ user: null }, { user: an }])(
    'with the switch off shows OOPS, signed in or not ($user)',
    ({ user }) => {
      const { container, boxes, button } = show({ flag: false, user });
      expect(container.querySelector('h1')?.textContent).toBe('Thông tin liên hệ cá nhân');
      expect(container.textContent).toContain('OOPS');
      expect(container.textContent).toContain('Chưa có thông tin liên hệ nào của bạn!');
      expect(boxes()).toEqual([]);
      expect(button('Đăng nhập với Google')).toBeUndefined();
      // The root screen already wraps the tabs in an `IonPage`, so a tab must not bring a second
      // one.
      expect(container.querySelector('.ion-page')).toBeNull();
    },
  );

  it('signed out: the prompt and both buttons, which sign in from a tab', () => {
    const { container, button, loginSSO } = show({ flag: true, user: null });
    expect(container.textContent).toContain('Bạn cần đăng nhập để sử dụng chức năng này');
    act(() => button('Đăng nhập với Google')?.click());
    act(() => button('Đăng nhập với Facebook')?.click());
    expect(loginSSO.googleSignIn).toHaveBeenCalledWith('1');
    expect(loginSSO.facebookSignIn).toHaveBeenCalledWith('1');
    // The view's controller passes its own `onReady` on to the sign-in actions; a second call
    // would mean it was started twice.
    expect(loginSSO.onReady).toHaveBeenCalledOnce();
    expect(button('Đăng nhập với Apple')).toBeUndefined();
    expect(button('Xoá tài khoản')).toBeUndefined();
  });

  it('signed out where Apple is offered: the Apple button beside the other two', () => {
    const { button, loginSSO } = show({ flag: true, user: null, apple: true });
    expect(button('Đăng nhập với Google')).toBeDefined();
    act(() => button('Đăng nhập với Apple')?.click());
    expect(loginSSO.appleSignIn).toHaveBeenCalledWith('1');
  });

  it.each([
    { what: 'opens', fails: false },
    { what: 'cannot open', fails: true },
  ])('"Chính sách bảo mật", signed in or not, $what the privacy policy', async ({ fails }) => {
    // Null is drawn with the switch off and An with it on, so the link is tried in both the OOPS
    // view and the signed-in one.
    for (const user of [null, an]) {
      const open = vi.spyOn(AppNative, 'openWebPage');
      if (fails) open.mockRejectedValue(new Error('Could not launch'));
      else open.mockResolvedValue();
      const { button } = show({ flag: user !== null, user });
      // The async `act` waits for the rejected promise to be handled, so the message is already
      // set when it is read.
      await act(async () => button('Chính sách bảo mật')?.click());
      expect(open).toHaveBeenCalledWith(config.privacyPolicyUrl);
      expect(overlayState.message?.text ?? null).toBe(fails ? privacyPolicyFailure : null);
      overlayState.closeMessage();
      // `afterEach` knows only the last rendered view, so each round has to clean up before the
      // next one registers its controllers.
      rendered?.unmount();
      resetRegistry();
    }
  });

  it.each([
    { what: 'cancelled: nothing opens', confirmed: false, fails: false, message: null },
    { what: 'confirmed: the page opens', confirmed: true, fails: false, message: null },
    {
      what: 'confirmed, the page does not open: said',
      confirmed: true,
      fails: true,
      message: accountDeletionFailure,
    },
  ])('"Xoá tài khoản" explains first; $what', async ({ confirmed, fails, message }) => {
    // Stands for the citizen's answer: false must end `deleteAccount` before any page is opened.
    vi.mocked(confirmAccountDeletion).mockResolvedValue(confirmed);
    const open = vi.spyOn(AppNative, 'openWebPage');
    if (fails) open.mockRejectedValue(new Error('Could not launch'));
    else open.mockResolvedValue();
    const { button } = show({ flag: true, user: an });
    // The click starts a chain of dynamic import, question and page, and the async `act` lets it
    // run before the checks.
    await act(async () => button('Xoá tài khoản')?.click());
    expect(confirmAccountDeletion).toHaveBeenCalled();
    if (confirmed) expect(open).toHaveBeenCalledWith(config.accountDeletionUrl);
    else expect(open).not.toHaveBeenCalled();
    expect(overlayState.message?.text ?? null).toBe(message);
  });

  it('signed in: three read-only boxes (a missing phone empty), history and sign-out', () => {
    const to = vi.fn(async () => undefined);
    attachNavigator({ to, back: () => undefined, offAll: () => undefined, currentPath: () => '/root' });
    const account = fakeSession();
    const { boxes, button } = show({ flag: true, user: an, account });
    // The order of the boxes is checked too. The first label ends in a space, which `boxes` keeps,
    // and the null phone becomes an empty string.
    expect(boxes()).toEqual([
      ['Họ và tên ', 'Nguyễn Văn An', true],
      ['Email', 'an@thalore.test', true],
      ['Số điện thoại', '', true],
    ]);
    act(() => button('Lịch sử góp ý')?.click());
    expect(to).toHaveBeenCalledWith('/history', undefined);
    // `fakeSession()` reports nothing left on the device, so one tap signs out without a question.
    act(() => button('Đăng xuất')?.click());
    expect(account.signOut).toHaveBeenCalledExactlyOnceWith({ keepReports: false });
  });

  it('draws again whenever the stored user changes, and when the switch comes on', async () => {
    // The view is drawn once and then only the observables change, so each new content proves a
    // redraw and not a fresh mount.
    const { container, storage, root, boxes } = show({ flag: false, user: null });
    // `runInAction` makes the change a MobX action, and `act` applies the redraw it causes before
    // the next check.
    await act(async () => runInAction(() => (root.isShowGGFB = true)));
    expect(container.textContent).toContain('Bạn cần đăng nhập');

    await act(async () => runInAction(() => (storage.userInfo = an)));
    expect(boxes().map(([, value]) => value)).toEqual(['Nguyễn Văn An', 'an@thalore.test', '']);

    // Going back to null must take the boxes away again, so no contact details stay on screen
    // after a sign-out.
    await act(async () => runInAction(() => (storage.userInfo = null)));
    expect(boxes()).toEqual([]);
  });
});

describe('signing out', () => {
  // The last case has no reports, only a draft: that alone is enough to open the question.
  // `satisfies` checks the rows while keeping their literal types.
  it.each([
    { left: { reports: 2, draft: false }, answer: 'keep', keepReports: true },
    { left: { reports: 2, draft: true }, answer: 'remove', keepReports: false },
    { left: { reports: 0, draft: true }, answer: 'remove', keepReports: false },
  ] satisfies { left: LeftOnDevice; answer: SignOutAnswer; keepReports: boolean }[])(
    'asks first when $left is left, and signs out as answered ($answer)',
    ({ left, answer, keepReports }) => {
      const account = fakeSession(left);
      const { controller } = show({ flag: true, user: an, account });
      // The controller is called directly, so these cases hold whatever the dialog looks like.
      controller.requestSignOut();
      expect(controller.signOutQuestion).toEqual(left);
      expect(account.signOut).not.toHaveBeenCalled();

      controller.answerSignOut(answer);
      expect(controller.signOutQuestion).toBeNull();
      expect(account.signOut).toHaveBeenCalledExactlyOnceWith({ keepReports });
      // The first answer has closed the question, so the second returns early. Without that guard
      // a double tap would sign out twice.
      controller.answerSignOut(answer);
      expect(account.signOut).toHaveBeenCalledOnce();
    },
  );

  it('stays signed in when the question is dismissed', () => {
    const account = fakeSession({ reports: 1, draft: false });
    const { controller } = show({ flag: true, user: an, account });
    controller.requestSignOut();
    // Null closes the question like any other answer but starts no sign-out. It must not be taken
    // for "remove", which would cost the citizen the unsent report.
    controller.answerSignOut(null);
    expect(controller.signOutQuestion).toBeNull();
    expect(account.signOut).not.toHaveBeenCalled();
  });
});
