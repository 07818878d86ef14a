import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from 'virtual:ionic-list-ends';

export interface PullToRefreshProps {
  onRefresh: (event: RefresherCustomEvent) => void;
}

/** Ionic's pull to refresh, fixed to the scrolling content it sits in. */
export function RefresherElement({ onRefresh }: PullToRefreshProps) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

export interface PagingEndProps {
  /** How near the end of the content the next page is asked for, a CSS length. */
  threshold: string;
  disabled: boolean;
  onNextPage: (event: InfiniteScrollCustomEvent) => void;
}

/** Ionic's infinite scroll with its spinner, at the end of the scrolling content. */
export function InfiniteScrollElement({ threshold, disabled, onNextPage }: PagingEndProps) {
  const element = useRef<HTMLIonInfiniteScrollElement>(null);
  // Ionic looks at the distance to the end only on a scroll. Arriving after the list, the end may
  // already be in view with no scroll to come: then one scroll is announced for it to look.
  useEffect(() => {
    const content = element.current?.closest('ion-content');
    if (!content) return;
    let live = true;
    // The element asked for the same scroll element on insertion, so it listens by the time this
    // answers; a frame later its size is known too.
    void content.getScrollElement().then((scroll) =>
      requestAnimationFrame(() => {
        const end = element.current;
        if (!live || end === null) return;
        if (end.getBoundingClientRect().top < scroll.getBoundingClientRect().bottom) {
          scroll.dispatchEvent(new Event('scroll'));
        }
      }),
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <IonInfiniteScroll ref={element} threshold={threshold} disabled={disabled} onIonInfinite={onNextPage}>
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
}
