import { lazy, Suspense } from 'react';
import type { PagingEndProps } from './ListEndElements';

const InfiniteScrollElement = lazy(() =>
  import('./ListEndElements').then((m) => ({ default: m.InfiniteScrollElement })),
);

/**
 * The end of a paged list, which asks for the next page as it comes near. Its element's code comes
 * after the first frame, with the pull to refresh's.
 */
export function PagingEnd(props: PagingEndProps) {
  return (
    <Suspense fallback={null}>
      <InfiniteScrollElement {...props} />
    </Suspense>
  );
}
