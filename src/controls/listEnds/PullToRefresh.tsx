import { lazy, Suspense } from 'react';
import type { PullToRefreshProps } from './ListEndElements';

const RefresherElement = lazy(() =>
  import('./ListEndElements').then((m) => ({ default: m.RefresherElement })),
);

/**
 * Pull to refresh for a scrolling content. Its element's code comes after the first frame: a list
 * is drawn without waiting for it, and the pull works once it has arrived.
 */
export function PullToRefresh(props: PullToRefreshProps) {
  return (
    <Suspense fallback={null}>
      <RefresherElement {...props} />
    </Suspense>
  );
}
