import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { uh } from '@/app/layoutScale';
import type { GopYEntity } from '@/models/GopYEntity';
import { ItemComplaint } from '@/controls/complaint/ItemComplaint';
import { LoadingBlock } from '@/controls/loaders/StatusBlock';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import type { HistoryController } from '../HistoryController';
import styles from './HistoryListComplaint.module.css';

const EMPTY_MESSAGE = 'Không có dữ liệu nào phù hợp với điều kiện tìm kiếm của bạn.';

/** Distance from the end of the list at which the next page is asked for, in design units. */
const NEXT_PAGE_DISTANCE = 100;

interface HistoryListComplaintProps {
  controller: HistoryController;
  /** Loads `page`, or the first page when none. */
  getListGopY: (page?: number) => Promise<void>;
}

/**
 * The history's cards, drawn as the home lists draw theirs, with pull to refresh and paging at
 * the end. It sits directly in the frame's scrolling content, which the refresher and the
 * infinite scroll attach to.
 */
export const HistoryListComplaint = observer(function HistoryListComplaint({
  controller,
  getListGopY,
}: HistoryListComplaintProps) {
  // One function for every card, so that a new page leaves the cards already drawn untouched.
  const openItem = useCallback((item: GopYEntity) => controller.openDetailScreen(item), [controller]);

  const onRefresh = (event: RefresherCustomEvent) => {
    void getListGopY();
    // The loading overlay covers the wait, so the indicator goes at once.
    void event.detail.complete();
  };

  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    const next = controller.isLastPageGopY ? Promise.resolve() : getListGopY(controller.pageGopY + 1);
    void next.finally(() => event.target.complete());
  };

  const items = controller.listGopY;
  return (
    <>
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div className={styles.list} onTouchMove={dismissKeyboard}>
        {items.length === 0 && controller.loadingFirstPage ? (
          <LoadingBlock />
        ) : items.length === 0 ? (
          <div className={styles.empty}>
            <p className={styles.oops}>OOPS</p>
            <p className={styles.message}>{EMPTY_MESSAGE}</p>
          </div>
        ) : (
          // Positions, not ids: a page asked before a reload and answered after it can repeat one.
          items.map((item, index) => <ItemComplaint key={index} item={item} onOpen={openItem} />)
        )}
      </div>
      <IonInfiniteScroll
        threshold={`${uh(NEXT_PAGE_DISTANCE)}px`}
        disabled={controller.isLastPageGopY || items.length === 0}
        onIonInfinite={onInfinite}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </>
  );
});
