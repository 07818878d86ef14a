import { useLayoutEffect, useState, type RefObject } from 'react';
import { fitFontSize } from './fitFontSize';

const sizeStyle = (units: number) => `calc(${units} * var(--ut, 1px))`;

/**
 * The caption size, in design units, at which the one-line text of `ref` fits its box: `max` when
 * it can, smaller down to `min`, then `min` on as many lines as the text needs (large text). Measured
 * again when the box or the fonts change.
 */
export function useFittedFontSize(
  ref: RefObject<HTMLElement | null>,
  max: number,
  min: number,
  text: string,
): string {
  const [units, setUnits] = useState(max);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      element.style.whiteSpace = 'nowrap';
      const fits = (size: number) => {
        element.style.fontSize = sizeStyle(size);
        return element.scrollWidth <= element.clientWidth;
      };
      const found = fitFontSize(max, min, fits);
      // Left at the size found: React writes the same value and must not find the DOM elsewhere.
      element.style.fontSize = sizeStyle(found);
      element.style.whiteSpace = fits(found) ? 'nowrap' : 'normal';
      setUnits(found);
    };
    fit();
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    resize?.observe(element);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
      resize?.disconnect();
    };
  }, [ref, max, min, text]);

  return sizeStyle(units);
}
