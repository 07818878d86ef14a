import { useEffect, type RefObject } from 'react';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import type { HeaderPlace } from './followListScroll';

/**
 * While `place` is given, the scrolling of the lists inside `body` takes `header` out of the way
 * and brings it back at the top. The code that follows it comes after the screen's first frame.
 */
export function useHeaderAwayOnScroll(
  body: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  place: HeaderPlace | null,
): void {
  useEffect(() => {
    const element = body.current;
    if (!element || !place) return;
    let stop: (() => void) | null = null;
    let live = true;
    import('./followListScroll').then(
      ({ followListScroll }) => {
        if (live) stop = followListScroll(element, () => header.current, place);
      },
      (error: unknown) => debugLog('header: loading failed:', errorText(error)),
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [body, header, place]);
}
