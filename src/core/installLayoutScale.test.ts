// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A window of that inner size, counting the reads of it (each one lays out a page in a browser). */
function windowSized(width: number, height: number): { reads: () => number } {
  let reads = 0;
  // The comma expression counts the read, then yields the size. Calling the helper again installs
  // new sizes with a new counter.
  vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => (reads++, width));
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => (reads++, height));
  return { reads: () => reads };
}

/** The module fresh, as at a start. */
const freshLayoutScale = async () => {
  // Dropping the module cache makes the next import run the module again, so no factors kept in
  // its variables carry over from an earlier copy.
  vi.resetModules();
  return import('./layoutScale');
};

describe('installLayoutScale', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    // The published factors outlive a module reset, so they are cleared from the root element
    // before each test.
    document.documentElement.removeAttribute('style');
    frames = [];
    // Holds callbacks until a test runs them; the new array length that push returns serves as the
    // request handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  });

  afterEach(() => vi.restoreAllMocks());

  it('takes the factors the early painter published without reading the window, then catches up at the next frame', async () => {
    windowSized(750, 1624);
    (await freshLayoutScale()).publishLayoutScale();
    const { installLayoutScale, uh } = await freshLayoutScale();
    // Shadows the global window inside this test only. At height 812 uh(10) should be 10, so the
    // 20 expected before the frame can only come from the factors published at height 1624.
    const window = windowSized(375, 812);

    installLayoutScale(null);

    expect(window.reads()).toBe(0);
    expect(uh(10)).toBe(20);
    frames.forEach((frame) => frame(0));
    expect(uh(10)).toBe(10);
    expect(document.documentElement.style.getPropertyValue('--uw')).toBe('1px');
  });

  it('measures the window at once where nothing was published', async () => {
    const { installLayoutScale, uh } = await freshLayoutScale();
    windowSized(750, 1624);

    installLayoutScale(null);

    expect(uh(10)).toBe(20);
    expect(document.documentElement.style.getPropertyValue('--ut')).toBe(`${2 / 16}rem`);
    expect(frames).toEqual([]);
  });
});
