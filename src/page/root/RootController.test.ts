/*
 * Tests the root's tabs, sign-in switch, quit question and reaction to a sign-out, with the api,
 * the pages and the question all injected. controllerWith builds a controller and runs onInit; the
 * fake api answers inside the call, so the results can be read right after it without waiting.
 * loginStream is not replaced: the last test publishes on the real one.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginStream } from '@/core/loginStream';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import type { TabPages } from './NavData';
import { RootController } from './RootController';
import { RootService } from './RootService';

type Answer = { ok: unknown } | { error: BaseResponseEntity };

function apiAnswering(answer: Answer) {
  return {
    getRequest: vi.fn(async (onError: (e: BaseResponseEntity) => void, onSuccess: (v: unknown) => void) => {
      if ('ok' in answer) onSuccess(answer.ok);
      else onError(answer.error);
    }),
  };
}

const View = () => null;
/** The three tabs, with a binding of their own for each test. */
const tabPages = (): TabPages => [
  { name: '/home', view: View, binding: vi.fn() },
  { name: '/notification', view: View },
  { name: '/user', view: View },
];

/**
 * The default mock is made anew at each call, so its call count starts at zero.
 */
function controllerWith(answer: Answer, askToQuit = vi.fn(async () => false)) {
  const api = apiAnswering(answer);
  const pages = tabPages();
  const controller = new RootController(new RootService(api), pages, askToQuit);
  controller.onInit();
  return { controller, api, askToQuit, pages };
}

describe('RootController', () => {
  it('builds the three tabs and runs their page bindings once', () => {
    const { controller, pages } = controllerWith({ ok: 1 });
    expect(controller.listNavItem.map((i) => [i.title, i.icon, i.iconActive])).toEqual([
      ['navbar_home', 'assets/icons/ic_home.svg', 'assets/icons/ic_home_active.svg'],
      ['navbar_notify', 'assets/icons/ic_notification.svg', 'assets/icons/ic_notification_active.svg'],
      ['navbar_personal', 'assets/icons/ic_user.svg', 'assets/icons/ic_user_active.svg'],
    ]);
    expect(controller.listNavItem.map((i) => i.navItem.id)).toEqual([0, 1, 2]);
    // Only the first page carries a binding, so this also shows that onInit accepts pages without
    // one.
    expect(pages[0].binding).toHaveBeenCalledTimes(1);
  });

  it('starts each tab once, only when asked after it was created', () => {
    const starts = [vi.fn(), vi.fn(), vi.fn()];
    const [home, notification, user] = tabPages();
    const withStarts: TabPages = [
      { ...home, start: starts[0] },
      { ...notification, start: starts[1] },
      { ...user, start: starts[2] },
    ];
    // Built by hand, because controllerWith takes its pages from tabPages, which have no start.
    const controller = new RootController(new RootService(apiAnswering({ ok: 1 })), withStarts, vi.fn());
    controller.onInit();
    // Neither the constructor nor onInit starts a tab; the second startTabs below adds no call.
    expect(starts.map((start) => start.mock.calls.length)).toEqual([0, 0, 0]);
    controller.startTabs();
    controller.startTabs();
    expect(starts.map((start) => start.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('asks for the sign-in switch without an overlay of its own', () => {
    const { api } = controllerWith({ ok: 1 });
    expect(api.getRequest).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      'public/gopy/flagFBGG',
      {
        showLoading: false,
      },
    );
  });

  // Only the number 1 turns the switch on here: the string '1', null and a failed request all end
  // as 0.
  it.each([
    { answer: { ok: 1 }, flag: 1, shown: true },
    { answer: { ok: 0 }, flag: 0, shown: false },
    { answer: { ok: '1' }, flag: 0, shown: false },
    { answer: { ok: null }, flag: 0, shown: false },
    { answer: { error: new BaseResponseEntity({ status: 500 }) }, flag: 0, shown: false },
  ] satisfies { answer: Answer; flag: number; shown: boolean }[])(
    'switch answer $answer turns social sign-in $shown',
    ({ answer, flag, shown }) => {
      const { controller } = controllerWith(answer);
      expect(controller.flagFBGG).toBe(flag);
      expect(controller.isShowGGFB).toBe(shown);
    },
  );

  it('selects the tapped tab; an index outside the bar changes nothing', () => {
    const { controller } = controllerWith({ ok: 1 });
    controller.onTapNav(2);
    expect(controller.currentIndex).toBe(2);
    controller.onTapNav(2);
    expect(controller.currentIndex).toBe(2);
    // The tabs are 0 to 2, so 7 is out of range and the selection stays at 2.
    controller.onTapNav(7);
    expect(controller.currentIndex).toBe(2);
  });

  it.each([true, false])('back on the root asks the quit question and answers %s', async (quit) => {
    const askToQuit = vi.fn(async () => quit);
    const { controller } = controllerWith({ ok: 1 }, askToQuit);
    // The decision is the question's alone: canPop resolves to what it gave.
    await expect(controller.canPop()).resolves.toBe(quit);
    expect(askToQuit).toHaveBeenCalledWith('msg_close_app');
  });

  it('goes back to the first tab with an empty badge at a sign-out, not at a sign-in, and stops listening when closed', async () => {
    const { controller } = controllerWith({ ok: 1 });
    const publish = async (signedIn: boolean) => {
      // Set before each event, so a reset shows as [0, 0] and an ignored event as [2, 5].
      controller.setCurrentIndex(2);
      controller.setUnreadCount(5);
      loginStream.add(signedIn);
      // Gives a listener that runs one microtask later the chance to act before the values are
      // read.
      await Promise.resolve();
      return [controller.currentIndex, controller.unreadCount];
    };

    expect(await publish(true)).toEqual([2, 5]);
    expect(await publish(false)).toEqual([0, 0]);
    controller.onClose();
    // The same event that reset both values before now leaves them alone.
    expect(await publish(false)).toEqual([2, 5]);
  });
});
