import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/react';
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
  return (
    <IonInfiniteScroll threshold={threshold} disabled={disabled} onIonInfinite={onNextPage}>
      <IonInfiniteScrollContent />
    </IonInfiniteScroll>
  );
}
