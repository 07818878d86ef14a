import type { IonicConfig } from '@ionic/core/components';

/**
 * Ionic's phone-size and tablet detection by the device's screen. Ionic's own reads the window's
 * inner size, which lays the page out at once while start-up is still changing it; the screen's
 * size is known without a layout. The limits (in CSS pixels, shorter and longer side) are Ionic's.
 */
const sides = (win: Window): [number, number] => {
  const { width, height } = win.screen;
  return [Math.min(width, height), Math.max(width, height)];
};

const agent = (win: Window, pattern: RegExp): boolean => pattern.test(win.navigator.userAgent);

const isIpad = (win: Window): boolean =>
  agent(win, /iPad/i) || (agent(win, /Macintosh/i) && win.matchMedia('(any-pointer:coarse)').matches);

const isAndroidTablet = (win: Window): boolean => agent(win, /android|sink/i) && !agent(win, /mobile/i);

export const screenPlatforms: NonNullable<IonicConfig['platform']> = {
  phablet: (win) => {
    const [shorter, longer] = sides(win);
    return shorter > 390 && shorter < 520 && longer > 620 && longer < 800;
  },
  tablet: (win) => {
    const [shorter, longer] = sides(win);
    return (
      isIpad(win) || isAndroidTablet(win) || (shorter > 460 && shorter < 820 && longer > 780 && longer < 1400)
    );
  },
};
