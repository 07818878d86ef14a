/*
 * Checks the two buttons as rendered in jsdom: how a `DefaultButton` caption shrinks and then
 * wraps, its size and disabled state, and the click handling of `BaseButton`. Caption widths come
 * from the mocked getters set up before each test, so the expected font sizes follow from their
 * arithmetic and not from real fonts.
 */
import { t } from '@/core/lang/i18n';
// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { BaseButton } from './BaseButton';
import { DefaultButton } from './DefaultButton';

let rendered: Rendered | undefined;
// Each test leaves its tree in `rendered`, so no button of one test stays mounted in the next.
afterEach(() => rendered?.unmount());

const room = 60;

beforeEach(() => {
  // jsdom lays nothing out: a caption is as wide as 0.6 em per character, in a 60 px box.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Takes the whole number out of an inline size such as `calc(11 * var(--ut, 1px))`; without a
    // match it counts as 16.
    const size = Number(/calc\((\d+)/.exec(this.style.fontSize)?.[1] ?? 16);
    return (this.textContent ?? '').length * size * 0.6;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(room);
});

function captionOf(buttonText: string, onPress?: () => void) {
  rendered = renderForTest(
    <DefaultButton
      buttonText={buttonText}
      onPress={onPress}
      buttonTint="#0671E0"
      widthUnits={80}
      heightUnits={40}
      whiteText
    />,
  );
  const button = rendered.container.querySelector('button') as HTMLButtonElement;
  return { button, caption: button.querySelector('span') as HTMLSpanElement };
}

describe('DefaultButton', () => {
  // At 0.6 em, 9 characters need 64.8 px at size 12 and 59.4 px at size 11, so 11 is the largest
  // whole size within 60 px. The 22 characters of the last case need 105.6 px even at size 8.
  it.each([
    { text: 'Lưu', size: '16', wrap: 'nowrap' },
    { text: 'Đăng xuất', size: '11', wrap: 'nowrap' },
    // Too long even at the smallest size: on more lines rather than cut.
    { text: 'Đánh giá kết quả xử lý', size: '8', wrap: 'normal' },
  ])('"$text" is drawn at size $size, white-space $wrap', ({ text, size, wrap }) => {
    const { caption } = captionOf(text, () => undefined);
    expect(caption.style.fontSize).toBe(`calc(${size} * var(--ut, 1px))`);
    expect(caption.style.whiteSpace).toBe(wrap);
  });

  it('shows its caption and is sized in design units, never lower than a 44 px target', () => {
    const { button, caption } = captionOf(t('close'), () => undefined);
    expect(caption.textContent).toBe('Đóng');
    // Compared as text, since the style keeps the expression unresolved.
    expect(button.style.width).toBe('max(calc(80 * var(--uw, 1px)), 44px)');
    // At least that high: a caption on more lines (large text) makes it higher.
    expect(button.style.minHeight).toBe('max(calc(40 * var(--uh, 1px)), 44px)');
  });

  it('without an action it is disabled', () => {
    expect(captionOf('Đăng ký').button.disabled).toBe(true);
  });
});

describe('BaseButton', () => {
  it('runs its action, and does nothing without one', () => {
    const onPressed = vi.fn();
    rendered = renderForTest(
      <>
        <BaseButton buttonText="Tìm kiếm" onPressed={onPressed} />
        <BaseButton buttonText="Đóng" buttonKind={2} />
      </>,
    );
    const [search, close] = rendered.container.querySelectorAll('button');
    act(() => search.click());
    // This button is not disabled, so the click does reach its handler, which has to cope with a
    // missing `onPressed`.
    act(() => close.click());
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
