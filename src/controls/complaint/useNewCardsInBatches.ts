import { useEffect, useState } from 'react';

/**
 * New cards drawn per frame: what the end of the list shows at once, few enough that building and
 * laying them out stays well within a frame on a slow phone.
 */
export const CARDS_PER_FRAME = 3;

/** Whether `next` is a list already drawn with more items come in: a further page. */
function grew<T>(drawn: readonly T[], next: readonly T[]): boolean {
  return drawn.length > 0 && next.length > drawn.length;
}

/**
 * The items of a list to draw now. When the list grows, the items drawn before stay and the new
 * ones come in a few per frame, in list order, so that no frame has to build and lay out a whole
 * page of cards; any other list (the first page, a new list, a shorter one) is drawn whole at once.
 */
export function useNewCardsInBatches<T>(items: readonly T[], perFrame = CARDS_PER_FRAME): readonly T[] {
  const [drawn, setDrawn] = useState(items);
  const growing = drawn !== items && grew(drawn, items);
  if (drawn !== items && !growing) setDrawn(items);

  useEffect(() => {
    if (!growing) return;
    const frame = requestAnimationFrame(() => {
      const before = new Set(drawn);
      let added = 0;
      const next = items.filter((item) => before.has(item) || ++added <= perFrame);
      setDrawn(next.length === items.length ? items : next);
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn, items, growing, perFrame]);

  return growing ? drawn : items;
}
