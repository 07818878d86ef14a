import { useEffect, type RefObject } from 'react';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

/**
 * While `on`, the scrolling of the lists inside `body` takes `header` out of the way (marks it
 * `data-away`) and brings it back at the top. The code that follows it comes after the first frame.
 */
export function useHeaderAwayOnScroll(
  body: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  on: boolean,
): void {
  useEffect(() => {
    const element = body.current;
    const bar = header.current;
    if (!element || !bar || !on) return;
    let stop: (() => void) | null = null;
    let live = true;
    import('./followListScroll').then(
      ({ followListScroll }) => {
        if (live) stop = followListScroll(element, bar);
      },
      (error: unknown) => debugLog('header: loading failed:', errorText(error)),
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [body, header, on]);
}
