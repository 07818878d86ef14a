/*
 * Renders the screen frame once as a routed page and once as a tab, and checks the header, the
 * body and the Ionic page wrapper.
 */
import { t } from '@/core/lang/i18n';
// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '@/core/navigation';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { BaseScaffoldWithAppbar } from './BaseScaffoldWithAppbar';

let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

describe('BaseScaffoldWithAppbar', () => {
  it('is a page with its title, a back arrow that goes back, and the body', () => {
    // Replaced by a no-op, so the click below is counted without any real navigation. No `onBack`
    // is passed, which makes the arrow fall back to this call.
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    rendered = renderForTest(
      <BaseScaffoldWithAppbar titleKey={t('navbar_notify')} bodyContent={<p>nội dung</p>} />,
    );
    const { container } = rendered;
    expect(container.querySelector('.ion-page')).not.toBeNull();
    expect(container.querySelector('h1')?.textContent).toBe('Thông báo');
    expect(container.querySelector('ion-content')?.textContent).toBe('nội dung');
    act(() => (container.querySelector('button[aria-label="Quay lại"]') as HTMLElement).click());
    expect(back).toHaveBeenCalledOnce();
  });

  it('without the back arrow keeps its place empty; a tab frame is no page', () => {
    rendered = renderForTest(
      <BaseScaffoldWithAppbar titleKey="   Lịch sử góp ý" bodyContent={null} showBack={false} isTab />,
    );
    const { container } = rendered;
    expect(container.querySelector('button')).toBeNull();
    // One empty span stands in for the arrow and the other balances it at the right, which keeps
    // the title centred.
    expect(container.querySelectorAll('[aria-hidden="true"]')).toHaveLength(2);
    expect(container.querySelector('.ion-page')).toBeNull();
    // The leading spaces of the title must survive untrimmed.
    expect(container.querySelector('h1')?.textContent).toBe('   Lịch sử góp ý');
  });
});
