// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NumberCaptchaPrompt } from './NumberCaptchaPrompt';
import { scriptedRandom } from '@/testing/testRandom';
import { patience } from '@/testing/patience';

function dialog(): HTMLElement | null {
  return document.querySelector('[role="dialog"]');
}

/**
 * Each draw plus 1000 is a code, in order of use. The pending result is wrapped in an object
 * because an async function that returned the bare promise would wait for it, and so hang until
 * the dialog closed.
 */
async function openWithCodes(
  ...draws: number[]
): Promise<{ result: Promise<boolean>; input: HTMLInputElement }> {
  const result = NumberCaptchaPrompt.show({ random: scriptedRandom(...draws) });
  const input = await vi.waitFor(() => {
    const found = dialog()?.querySelector('input');
    if (!found) throw new Error('dialog not open yet');
    return found;
  }, patience);
  return { result, input };
}

/**
 * React tracks an input's value through a setter of its own on the element. Assigning
 * `input.value` would update that record and the event would look like no change, so the
 * prototype's setter is called instead. The event must bubble to reach React's listener at the
 * root.
 */
function type(input: HTMLInputElement, text: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * Matches visible text or `aria-label`, since the refresh button holds just an icon.
 */
function button(name: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find(
    (b) => b.textContent === name || b.getAttribute('aria-label') === name,
  );
  if (!found) throw new Error(`no button ${name}`);
  return found;
}

const errorLine = () => document.querySelector('[role="alert"]')?.textContent ?? null;

describe('NumberCaptchaPrompt.show', () => {
  beforeAll(async () => {
    // The dialog is loaded on demand; loading it once up front keeps the first case within its time.
    await import('./openNumberCaptchaDialog');
  }, 30_000);
  beforeEach(() => {
    // jsdom has no canvas; the image simply stays blank.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  });
  // The result resolves before the unmount, which waits for a timer. Without this wait the next
  // case could find the old dialog.
  afterEach(async () => {
    await vi.waitFor(() => expect(dialog()).toBeNull(), patience);
  });

  it('gives true for the right code confirmed with the button', async () => {
    const { result, input } = await openWithCodes(234);
    // The focus must already be in the field, as `autoFocus` asks, before anything is typed.
    expect(document.activeElement).toBe(input);
    type(input, '1234');
    button('Xác nhận').click();
    await expect(result).resolves.toBe(true);
  });

  it('a wrong code with the button shows the error and a new code; a tap outside then gives false', async () => {
    const { result, input } = await openWithCodes(234, 4678);
    type(input, '1234x');
    expect(input.value).toBe('1234');
    type(input, '1111');
    button('Xác nhận').click();
    await vi.waitFor(() => expect(errorLine()).toBe('Mã không hợp lệ'), patience);
    expect(input.getAttribute('aria-invalid')).toBe('true');

    // The failed button check moved on to the second draw, code 5678, so the first code 1234 is
    // now wrong and the dialog stays open.
    type(input, '1234');
    button('Xác nhận').click();
    await vi.waitFor(() => expect(input.value).toBe('1234'), patience);
    expect(dialog()).not.toBeNull();

    // The panel's parent is the backdrop; a click sent to the panel itself would not close.
    (dialog()?.parentElement as HTMLElement).click();
    await expect(result).resolves.toBe(false);
  });

  it('a wrong code from the keyboard keeps the code, so the same code then passes', async () => {
    const { result, input } = await openWithCodes(234, 4678);
    type(input, '1111');
    // `requestSubmit` fires the submit event as the Enter key does; `submit()` would skip the
    // handler.
    input.form?.requestSubmit();
    await vi.waitFor(() => expect(errorLine()).toBe('Mã không hợp lệ'), patience);
    // Had the failure drawn a new code it would be 5678, and 1234 would not pass.
    type(input, '1234');
    input.form?.requestSubmit();
    await expect(result).resolves.toBe(true);
  });

  it('Escape gives false', async () => {
    const { result } = await openWithCodes(0);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await expect(result).resolves.toBe(false);
  });

  it('Escape pressed the moment the dialog shows gives false', async () => {
    // The callback runs as a microtask right after the dialog enters the page, so the key is heard
    // only if the listener was added in that same commit, as a layout effect does. Disconnecting
    // first keeps it to one key press.
    const pressOnShow = new MutationObserver(() => {
      if (!dialog()) return;
      pressOnShow.disconnect();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    });
    pressOnShow.observe(document.body, { childList: true, subtree: true });
    const result = NumberCaptchaPrompt.show({ random: scriptedRandom(0) });
    await expect(result).resolves.toBe(false);
  });

  it('names the refresh button "Đổi mã" and the field by the title', async () => {
    const { result, input } = await openWithCodes(0);
    const title = document.getElementById(input.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe('Nhập mã xác thực');
    expect(button('Đổi mã')).toBeTruthy();
    // Closes the dialog so that the wait after each case can end.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await result;
  });
});
