import { when } from 'mobx';
import type { FeedbackList } from '@/models/FeedbackList';
import { removeFirstPaint } from './firstPaintElement';

/**
 * Takes the early copy away once `list`, the one the first screen shows, has drawn its first cards
 * or has settled empty or failed. The copy goes two frames later, after the real screen has been
 * painted underneath it, so no frame shows neither. Returns the disposer of the wait.
 */
export function handOverFirstPaint(list: Pick<FeedbackList, 'items' | 'loading'>): () => void {
  return when(
    () => list.items.length > 0 || !list.loading,
    () => requestAnimationFrame(() => requestAnimationFrame(removeFirstPaint)),
  );
}
