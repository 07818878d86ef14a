// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { renderForTest, type Rendered } from '@/testing/renderForTest';
import { AppBottomNavBar } from './AppBottomNavBar';
import type { TabPages } from './NavData';
import { RootController } from './RootController';
import { RootService } from './RootService';

const View = () => null;
const pages: TabPages = [
  { name: '/home', view: View },
  { name: '/notification', view: View },
  { name: '/user', view: View },
];

let rendered: Rendered | null = null;
afterEach(() => rendered?.unmount());

function barWithUnread(count: number): HTMLElement {
  // Answers nothing: the count is set by hand, so the bar needs no data from the service.
  const service = new RootService({ getRequest: async () => undefined });
  const controller = new RootController(service, pages, async () => false);
  controller.onInit();
  controller.setUnreadCount(count);
  rendered = renderForTest(<AppBottomNavBar controller={controller} />);
  return rendered.container;
}

describe('AppBottomNavBar', () => {
  // With 0 the badge is left out and the name is the caption alone; with 12 the name is the count,
  // a space and the caption.
  it.each([
    { count: 0, badge: null, name: 'Thông báo' },
    { count: 1, badge: '1', name: '1 Thông báo' },
    { count: 12, badge: '12', name: '12 Thông báo' },
  ])('with $count unread shows the badge $badge on the notification tab only', ({ count, badge, name }) => {
    const tabs = [...barWithUnread(count).querySelectorAll('[role="tab"]')];
    const notification = tabs[1];
    expect(notification.getAttribute('aria-label')).toBe(name);
    // The badge is the element hidden from screen readers in a tab, as the count is already in the
    // tab's name. A tab without one gives null, so the whole list shows that the other two tabs
    // stay bare.
    const badges = tabs.map((tab) => tab.querySelector('[aria-hidden="true"]')?.textContent ?? null);
    expect(badges).toEqual([null, badge, null]);
  });
});
