import type { PlatformConfig } from '@ionic/core/components';

type Size = { width: number; height: number };

const userAgent = (pattern: RegExp) => pattern.test(navigator.userAgent);
const isIpad = () =>
  userAgent(/iPad/i) || (userAgent(/Macintosh/i) && window.matchMedia('(any-pointer:coarse)').matches);

/**
 * Ionic's tests for the platforms it tells apart by the window's size, the same thresholds, on a
 * size already read: Ionic's own read of the window at start-up would force a style and layout
 * pass over the whole page.
 */
export function sizePlatforms(size: () => Size): PlatformConfig {
  const sides = () => {
    const { width, height } = size();
    return [Math.min(width, height), Math.max(width, height)] as const;
  };
  return {
    phablet: () => {
      const [short, long] = sides();
      return short > 390 && short < 520 && long > 620 && long < 800;
    },
    tablet: () => {
      const [short, long] = sides();
      return (
        isIpad() ||
        (userAgent(/android|sink/i) && !userAgent(/mobile/i)) ||
        (short > 460 && short < 820 && long > 780 && long < 1400)
      );
    },
  };
}
