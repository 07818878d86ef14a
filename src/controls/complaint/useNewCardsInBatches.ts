import { useEffect, useState } from 'react';

/**
 * New cards drawn per frame: what the end of the list shows at once, few enough that building and
 * laying them out stays well within a frame on a slow phone.
 */
export const CARDS_PER_FRAME = 3;

/** Cards drawn at once of a list drawn afresh: more than a tall phone's screen shows. */
export const FIRST_FRAME_CARDS = 6;

/** Whether `next` is a list already drawn with more items come in: a further page. */
function grew<T>(drawn: readonly T[], next: readonly T[]): boolean {
  return drawn.length > 0 && next.length > drawn.length;
}

/** The start of a list drawn afresh; the list itself when it is no longer than that. */
function firstScreenful<T>(items: readonly T[], count: number): readonly T[] {
  return items.length > count ? items.slice(0, count) : items;
}

/**
 * The items of a list to draw now. A list drawn afresh (the first page, a new list, a shorter
 * one) shows its first screenful at once; when the list grows, the items drawn before stay. The
 * items not drawn yet come in a few per frame, in list order, so that no frame has to build and
 * lay out a whole page of cards. Once all are drawn, the list itself is handed back.
 */
export function useNewCardsInBatches<T>(
  items: readonly T[],
  perFrame = CARDS_PER_FRAME,
  firstFrame = FIRST_FRAME_CARDS,
): readonly T[] {
  const [drawn, setDrawn] = useState(() => firstScreenful(items, firstFrame));
  const growing = drawn !== items && grew(drawn, items);
  let shown = growing ? drawn : items;
  if (drawn !== items && !growing) {
    shown = firstScreenful(items, firstFrame);
    setDrawn(shown);
  }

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

  return shown;
}
