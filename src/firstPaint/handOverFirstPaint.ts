import { when } from 'mobx';
import type { FeedbackList } from '@/models/FeedbackList';
import { forgetEarlyRequest } from './earlyAnswer';
import { endFirstPaint, firstPaintOver } from './firstPaintElement';
import { takeFirstTap } from './firstTap';

/**
 * The real screen takes over: the early copy goes for good, the early request no one took is
 * dropped, and a tap kept from the copy goes to `onTap` (with the next frame, out of the caller's
 * rendering: a timer would wait behind the page's loading tasks). Once only; later calls do nothing.
 */
export function handOverNow(onTap: (tap: string) => void): void {
  if (firstPaintOver()) return;
  endFirstPaint();
  forgetEarlyRequest();
  const tap = takeFirstTap();
  if (tap !== null) requestAnimationFrame(() => onTap(tap));
}

/**
 * Hands over once `list`, the one the first screen shows, has its first cards or has settled empty
 * or failed, two frames later, after the real screen has been painted underneath, so no frame
 * shows neither. The list's own view hands over sooner, as its first cards are drawn
 * (`handOverNow`); this is for a list that draws none. Returns the disposer of the wait.
 */
export function handOverFirstPaint(
  list: Pick<FeedbackList, 'items' | 'loading'>,
  onTap: (tap: string) => void,
): () => void {
  return when(
    () => list.items.length > 0 || !list.loading,
    () => requestAnimationFrame(() => requestAnimationFrame(() => handOverNow(onTap))),
  );
}
