import { lazy, Suspense, type ComponentType } from 'react';
import type { PagingEndProps, PullToRefreshProps } from './ListEndElements';

/** A component whose code is fetched when it is first drawn; until then nothing stands in its place. */
function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Element = lazy(() => load().then((component) => ({ default: component })));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Element {...props} />
      </Suspense>
    );
  };
}

/**
 * The ends of a scrolling list: pull to refresh at its top, the next page asked for near its end.
 * Their elements' code comes after the first frame: a list is drawn without waiting for it, and
 * the pull and the paging work once it has arrived.
 */
export const PullToRefresh = onDemand<PullToRefreshProps>(() =>
  import('./ListEndElements').then((m) => m.RefresherElement),
);
export const PagingEnd = onDemand<PagingEndProps>(() =>
  import('./ListEndElements').then((m) => m.InfiniteScrollElement),
);
