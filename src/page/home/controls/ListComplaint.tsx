import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { navigation } from '@/app/navigation';
import { uh } from '@/app/layoutScale';
import type { GopYEntity } from '@/models/GopYEntity';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import type { HomeController } from '../HomeController';
import { itemKey } from '../models/itemKey';
import { ItemComplaint } from '@/controls/complaint/ItemComplaint';
import { LoadingBlock } from '@/controls/loaders/StatusBlock';
import styles from './ListComplaint.module.css';

const EMPTY_MESSAGE = 'Không có dữ liệu nào phù hợp với điều kiện tìm kiếm của bạn.';

/** Distance from the end of a list at which its next page is asked for, in design units. */
const NEXT_PAGE_DISTANCE = 100;

/** Shared by every card, so that a new page leaves the cards already drawn untouched. */
function openItem(item: GopYEntity): void {
  if (item.id !== null) void navigation.to('/gopy/detail', item.id);
}

interface ListComplaintProps {
  controller: HomeController;
  /** 0 the processing list, 1 the processed list. */
  tab: 0 | 1;
  hidden: boolean;
  id: string;
  /** Id of the tab that names this list. */
  labelledBy: string;
}

/**
 * One of the two home lists with pull to refresh and paging at its end. The processing list
 * follows the state's scroll-to-top requests and carries the tour's first-card anchor. A list's
 * content is drawn once its tab has first been shown.
 */
export const ListComplaint = observer(function ListComplaint({
  controller,
  tab,
  hidden,
  id,
  labelledBy,
}: ListComplaintProps) {
  const list = tab === 0 ? controller.processing : controller.processed;
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scrollToTopRequest = tab === 0 ? controller.scrollToTopRequest : 0;
  const [drawn, setDrawn] = useState(!hidden);
  if (!hidden && !drawn) setDrawn(true);

  useEffect(() => {
    if (scrollToTopRequest > 0) void contentRef.current?.scrollToTop(300);
  }, [scrollToTopRequest]);

  const onRefresh = (event: RefresherCustomEvent) => {
    controller.refreshList(tab);
    // The loading overlay covers the wait, so the indicator goes at once.
    void event.detail.complete();
  };

  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    void controller.loadNextPage(tab).finally(() => event.target.complete());
  };

  const items = list.items;
  return (
    <div
      id={id}
      role="tabpanel"
      aria-labelledby={labelledBy}
      aria-hidden={hidden}
      inert={hidden}
      className={hidden ? `${styles.panel} ${styles.hidden}` : styles.panel}
    >
      {drawn && (
        <IonContent ref={contentRef} scrollEvents onIonScrollStart={dismissKeyboard}>
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
          {items.length === 0 && list.loading ? (
            <LoadingBlock />
          ) : items.length === 0 ? (
            <div className={styles.empty}>
              {tab === 1 && <p className={styles.oops}>OOPS</p>}
              <p className={styles.message}>{EMPTY_MESSAGE}</p>
            </div>
          ) : (
            items.map((item, index) => (
              <ItemComplaint
                key={itemKey(item)}
                item={item}
                onOpen={openItem}
                anchorId={tab === 0 && index === 0 ? controller.keyFirstItem : undefined}
              />
            ))
          )}
          <IonInfiniteScroll
            threshold={`${uh(NEXT_PAGE_DISTANCE)}px`}
            disabled={list.isLastPage}
            onIonInfinite={onInfinite}
          >
            <IonInfiniteScrollContent />
          </IonInfiniteScroll>
          <div className={styles.end} />
        </IonContent>
      )}
    </div>
  );
});
