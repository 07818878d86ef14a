import { when } from 'mobx';
import type { FeedbackList } from '@/models/FeedbackList';
import { forgetEarlyRequest } from './earlyAnswer';
import { endFirstPaint } from './firstPaintElement';
import { takeFirstTap } from './firstTap';

/**
 * Takes the early copy away once `list`, the one the first screen shows, has drawn its first cards
 * or has settled empty or failed. The copy goes two frames later, after the real screen has been
 * painted underneath it, so no frame shows neither; then a tap kept from the copy goes to
 * `onTap`. Returns the disposer of the wait.
 */
export function handOverFirstPaint(
  list: Pick<FeedbackList, 'items' | 'loading'>,
  onTap: (tap: string) => void,
): () => void {
  return when(
    () => list.items.length > 0 || !list.loading,
    () => {
      forgetEarlyRequest();
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          endFirstPaint();
          const tap = takeFirstTap();
          if (tap !== null) onTap(tap);
        }),
      );
    },
  );
}
