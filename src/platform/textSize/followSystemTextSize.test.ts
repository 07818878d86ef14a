// @vitest-environment jsdom
import { TextZoom } from '@capacitor/text-zoom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ForegroundEvents } from '@/platform/appState/ForegroundEvents';
import { followSystemTextSize, type TextZoomPlugin } from './followSystemTextSize';

/**
 * Gives the tests control over returns to the foreground: `resume` runs the listeners at once, in
 * the order they were added. The function `onResume` hands back unsubscribes nothing, which
 * suffices because `followSystemTextSize` drops it.
 */
function foreground(): ForegroundEvents & { resume(): void } {
  const listeners: (() => void)[] = [];
  return {
    onResume: (listener) => {
      listeners.push(listener);
      return () => undefined;
    },
    resume: () => listeners.forEach((listener) => listener()),
  };
}

/**
 * Answers each `getPreferred` with the next size of the list and repeats the last one when the
 * list is used up: [1.2, 1.8] gives 1.2, 1.8, 1.8. The list must hold at least one size.
 */
function phone(preferred: number[]): TextZoomPlugin & { set: ReturnType<typeof vi.fn> } {
  let answer = 0;
  return {
    getPreferred: vi.fn(async () => ({ value: preferred[Math.min(answer++, preferred.length - 1)]! })),
    set: vi.fn(async () => undefined),
  };
}

const rootSize = () => document.documentElement.style.fontSize;

// The tests share one document and one storage, so a root size or kept zoom would otherwise leak
// into the next test.
afterEach(() => {
  document.documentElement.removeAttribute('style');
  localStorage.clear();
});

describe('followSystemTextSize', () => {
  // 3.1 is cut to 2 and gives 200%, while 1 and NaN both end as 1, which removes the root size
  // instead of writing 100%.
  it.each([
    { preferred: 1.5, root: '150%', kept: '1.5' },
    { preferred: 3.1, root: '200%', kept: '2' },
    { preferred: 1, root: '', kept: '1' },
    { preferred: Number.NaN, root: '', kept: '1' },
  ])('the phone at $preferred sets the root to "$root"', async ({ preferred, root, kept }) => {
    await followSystemTextSize(phone([preferred]), foreground(), 'ios', localStorage);
    expect(rootSize()).toBe(root);
    expect(localStorage.getItem('textZoom')).toBe(kept);
  });

  it("holds Android's own text zoom at 100 %, so that text is not enlarged twice", async () => {
    const android = phone([1.3]);
    await followSystemTextSize(android, foreground(), 'android', localStorage);
    expect(android.set).toHaveBeenCalledWith({ value: 1 });
    const ios = phone([1.3]);
    await followSystemTextSize(ios, foreground(), 'ios', localStorage);
    expect(ios.set).not.toHaveBeenCalled();
  });

  it('follows a change made while the app was in the background', async () => {
    const events = foreground();
    await followSystemTextSize(phone([1.2, 1.8]), events, 'android', localStorage);
    expect(rootSize()).toBe('120%');
    events.resume();
    // `resume` does not wait for the asynchronous plugin answer, so the new size is polled for.
    await vi.waitFor(() => expect(rootSize()).toBe('180%'));
  });

  it('leaves the text as it is where the plugin has no answer (the web)', async () => {
    // A size set beforehand shows that neither the style nor the storage is touched when no zoom
    // is applied.
    document.documentElement.style.fontSize = '125%';
    await followSystemTextSize(TextZoom, foreground(), 'web', localStorage);
    expect(rootSize()).toBe('125%');
    expect(localStorage.getItem('textZoom')).toBeNull();
  });
});
