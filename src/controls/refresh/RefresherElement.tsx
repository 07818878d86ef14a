import type { RefresherCustomEvent } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from 'virtual:ionic-refresher';

export interface PullToRefreshProps {
  onRefresh: (event: RefresherCustomEvent) => void;
}

/** Ionic's pull to refresh, fixed to the scrolling content it sits in. */
export default function RefresherElement({ onRefresh }: PullToRefreshProps) {
  return (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
