/*
 * Checks what the user sees of `AppUtils`: the order in which loader, message bar and dialog
 * change, and how long a bar stays. The calls go to the real `overlayState`, whose MobX state is
 * either read directly or recorded as a list of events by `watchOverlay`. Time is faked, so the
 * 2.5 s and 3 s limits are tested to the millisecond. Because `overlayState` is shared by the
 * whole app, every test ends by closing whatever it left open.
 */
import { showLanguage } from '@/core/lang/i18n';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation';
import { overlayState } from '@/services/overlayState';
import { debugLog } from '@/utils/debugLog';
import { AppUtils } from './AppUtils';

// Vitest moves this call above the imports, so `AppUtils` already gets the mocked log and its
// lines can be read back as calls.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * Stop functions of the running reactions, emptied after each test.
 */
const cleanups: (() => void)[] = [];

/** Records every change the overlay host would draw, in order. */
function watchOverlay(): string[] {
  const events: string[] = [];
  // A reaction reports changes only, not the value it starts from. A loader opened before
  // `watchOverlay` is called therefore leaves no "loader open" in the list.
  const stops = [
    reaction(
      () => overlayState.loaderOpen,
      (open) => events.push(open ? 'loader open' : 'loader closed'),
    ),
    reaction(
      () => overlayState.message,
      (bar) => events.push(bar ? `${bar.kind}: ${bar.text}` : 'bar closed'),
    ),
    reaction(
      () => overlayState.dialogOpen,
      (open) => events.push(open ? 'dialog open' : 'dialog closed'),
    ),
  ];
  cleanups.push(...stops);
  return events;
}

beforeEach(() => {
  // Has to come before any bar is shown, otherwise its closing timer would run on the real clock.
  vi.useFakeTimers();
  vi.mocked(debugLog).mockClear();
});

afterEach(async () => {
  // The reactions stop first, so the closing calls below are not recorded as events.
  cleanups.splice(0).forEach((stop) => stop());
  overlayState.hideLoader();
  overlayState.closeMessage();
  overlayState.closeDialog();
  // One case switches to English, while the other texts are expected in Vietnamese.
  await showLanguage('vi');
  vi.useRealTimers();
});

describe('loading overlay', () => {
  it('opens once for two requests and closes at the first hide', () => {
    const events = watchOverlay();
    AppUtils.showLoader();
    AppUtils.showLoader();
    expect(events).toEqual(['loader open']);

    AppUtils.hideLoader();
    AppUtils.hideLoader();
    expect(events).toEqual(['loader open', 'loader closed']);
  });

  it('does nothing when hidden while not shown', () => {
    const events = watchOverlay();
    AppUtils.hideLoader();
    expect(events).toEqual([]);
    expect(overlayState.loaderOpen).toBe(false);
  });

  it('closes even while a message bar shows, so the screen is never left blocked', () => {
    AppUtils.showSuccess('Đã lưu');
    AppUtils.showLoader();
    AppUtils.hideLoader();
    expect(overlayState.loaderOpen).toBe(false);
    expect(overlayState.message?.text).toBe('Đã lưu');
  });
});

describe('message bars', () => {
  it.each([
    { show: (text: string) => AppUtils.showError(text), kind: 'error' },
    { show: (text: string) => AppUtils.showSuccess(text), kind: 'success' },
  ])('take the overlay down before a $kind bar shows', ({ show, kind }) => {
    AppUtils.showLoader();
    // Watching starts after the loader is open, so the first event is its closing.
    const events = watchOverlay();
    show('Không gửi được');
    expect(events).toEqual(['loader closed', `${kind}: Không gửi được`]);
  });

  it('close by themselves after 3 s', () => {
    AppUtils.showError('Lỗi');
    // One millisecond before the limit the bar must still be there; the next one closes it.
    vi.advanceTimersByTime(2999);
    expect(overlayState.message?.text).toBe('Lỗi');
    vi.advanceTimersByTime(1);
    expect(overlayState.message).toBeNull();
  });

  it('give a newer bar its full 3 s instead of closing it with the old timer', () => {
    AppUtils.showError('Cũ');
    vi.advanceTimersByTime(2000);
    AppUtils.showSuccess('Mới');
    // The first bar's timer would fire at 3000 ms. The clock now stands at 4000 ms and the second
    // bar, shown at 2000 ms, is still open; its own end comes at 5000 ms.
    vi.advanceTimersByTime(2000);
    expect(overlayState.message).toMatchObject({ kind: 'success', text: 'Mới' });
    vi.advanceTimersByTime(1000);
    expect(overlayState.message).toBeNull();
  });

  it('get a new id when the same text is shown again, so the bar slides in anew', () => {
    AppUtils.showError('Lỗi');
    const first = overlayState.message?.id;
    AppUtils.showError('Lỗi');
    expect(overlayState.message?.id).not.toBe(first);
  });
});

describe('closeNotify', () => {
  it('closes the bar after 2.5 s and only then resolves', async () => {
    AppUtils.showSuccess('Đăng nhập thành công');
    let done = false;
    const closing = AppUtils.closeNotify().then(() => (done = true));

    // The bar's own timer needs 3000 ms, so a bar gone at 2500 ms was closed by `closeNotify`. The
    // async form of advancing also lets the promise callbacks run, without which `done` could not
    // change.
    await vi.advanceTimersByTimeAsync(2499);
    expect(done).toBe(false);
    expect(overlayState.message).not.toBeNull();

    await vi.advanceTimersByTimeAsync(1);
    await closing;
    expect(overlayState.message).toBeNull();
  });

  it('takes no back step, so with no bar showing the screen stays as it is', async () => {
    const back = vi.spyOn(navigation, 'back');
    const closing = AppUtils.closeNotify();
    await vi.advanceTimersByTimeAsync(2500);
    await closing;
    expect(back).not.toHaveBeenCalled();
    expect(overlayState.message).toBeNull();
  });
});

describe('showErrorApi', () => {
  it.each([
    { language: 'vi' as const, text: 'Đã có lỗi xảy ra, Vui lòng thử lại!' },
    { language: 'en' as const, text: 'Something went wrong, please try again!' },
  ])('logs the tag and shows "$text" in $language', async ({ language, text }) => {
    await showLanguage(language);
    AppUtils.showErrorApi(null, 'login');
    // A null error adds no second line: only the tag is logged.
    expect(vi.mocked(debugLog).mock.calls).toEqual([['error --> login']]);
    expect(overlayState.message).toMatchObject({ kind: 'error', text });
  });

  it('keeps a caught failure text in the log and shows the generic message', () => {
    AppUtils.showErrorApi('TypeError: json is not an object', 'userLogin');
    expect(vi.mocked(debugLog).mock.calls).toEqual([
      ['error --> userLogin'],
      ['TypeError: json is not an object'],
    ]);
    expect(overlayState.message?.text).toBe('Đã có lỗi xảy ra, Vui lòng thử lại!');
  });
});

describe('showDialog', () => {
  it('takes the overlay down, closes the submission screen, then opens the confirmation', () => {
    const events = watchOverlay();
    // The back step is replaced by an entry in the same list, which shows its place between the
    // overlay changes. Opening the dialog before stepping back would swap the last two events.
    vi.spyOn(navigation, 'back').mockImplementation(() => events.push('back'));
    AppUtils.showLoader();

    AppUtils.showDialog();

    expect(events).toEqual(['loader open', 'loader closed', 'back', 'dialog open']);
  });

  it('steps back exactly once when no overlay is up', () => {
    const back = vi.spyOn(navigation, 'back');
    AppUtils.showDialog();
    expect(back).toHaveBeenCalledTimes(1);
    expect(overlayState.dialogOpen).toBe(true);
  });
});
