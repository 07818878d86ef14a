import { t } from '@/core/lang/i18n';
import { type InfiniteScrollCustomEvent, type RefresherCustomEvent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { uh } from '@/core/layoutScale';
import { ItemComplaint } from '@/controls/complaint/ItemComplaint';
import { LoadingBlock } from '@/controls/loaders/StatusBlock';
import { PagingEnd, PullToRefresh } from '@/controls/listEnds/ListEnds';
import type { FeedbackList } from '@/models/FeedbackList';
import type { GopYEntity } from '@/models/GopYEntity';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import { itemKey } from './itemKey';
import { useNewCardsInBatches } from './useNewCardsInBatches';
import styles from './FeedbackListView.module.css';

const EMPTY_MESSAGE = 'Không có dữ liệu nào phù hợp với điều kiện tìm kiếm của bạn.';

/** Distance from the end of a list at which its next page is asked for, in design units. */
const NEXT_PAGE_DISTANCE = 100;

interface FeedbackListViewProps {
  list: FeedbackList;
  /** Pull to refresh: the list from its first page. */
  onRefresh: () => void;
  /** The next page, when the end of the list comes into view. */
  onNextPage: () => Promise<void>;
  /** The same function for every card, so that a new page leaves the cards already drawn untouched. */
  onOpen: (item: GopYEntity) => void;
  /** The empty list says "OOPS" above its message. */
  showOops: boolean;
  /** What the empty list shows instead of its "no data" message, when it is empty for another reason. */
  emptyNotice?: ReactNode;
  /** The cards sit in a margin, where the list fills a frame's body. */
  inset?: boolean;
  /** Room under the last card for a floating button. */
  endSpace?: boolean;
  /** Anchor id on the first card. */
  firstItemAnchorId?: string;
}

/**
 * A paged list of feedback cards with pull to refresh and paging at its end. It belongs in a
 * scrolling content, which the refresher and the infinite scroll attach to. While the first page
 * is on its way an empty list says it is loading.
 */
export const FeedbackListView = observer(function FeedbackListView({
  list,
  onRefresh,
  onNextPage,
  onOpen,
  showOops,
  emptyNotice,
  inset = false,
  endSpace = false,
  firstItemAnchorId,
}: FeedbackListViewProps) {
  const refresh = (event: RefresherCustomEvent) => {
    onRefresh();
    // The loading overlay covers the wait, so the indicator goes at once.
    void event.detail.complete();
  };

  const items = list.items;
  const batched = useNewCardsInBatches(items);
  // Tab from the last card drawn while more wait for their frame: they are drawn at once and the
  // focus goes on to the next, as it would had they all been there.
  const cardsRef = useRef<HTMLDivElement>(null);
  const [tabbedOn, setTabbedOn] = useState<number | null>(null);
  if (tabbedOn !== null && batched === items) setTabbedOn(null);
  const shown = tabbedOn === null ? batched : items;
  const cardButtons = () => [
    ...(cardsRef.current?.querySelectorAll<HTMLElement>(':scope > div > button') ?? []),
  ];
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.shiftKey || batched === items) return;
    const cards = cardButtons();
    if (event.target !== cards.at(-1)) return;
    event.preventDefault();
    setTabbedOn(cards.length);
  };
  useLayoutEffect(() => {
    if (tabbedOn !== null) cardButtons()[tabbedOn]?.focus();
  }, [tabbedOn]);

  // The end of the list stays busy until the page it asked for is drawn: were it freed before,
  // the end would still be in view and ask for one more page.
  const paging = useRef<HTMLIonInfiniteScrollElement | null>(null);
  const [pagesDone, setPagesDone] = useState(0);
  const nextPage = (event: InfiniteScrollCustomEvent) => {
    void onNextPage().finally(() => {
      paging.current = event.target;
      setPagesDone((count) => count + 1);
    });
  };
  useEffect(() => {
    if (paging.current === null || shown !== items) return;
    void paging.current.complete();
    paging.current = null;
  }, [pagesDone, shown, items]);
  return (
    <>
      <PullToRefresh onRefresh={refresh} />
      <div
        ref={cardsRef}
        role="presentation"
        className={inset ? styles.inset : undefined}
        onTouchMove={dismissKeyboard}
        onKeyDown={onKeyDown}
        data-kept-at={list.keptAt?.getTime()}
      >
        {items.length === 0 && list.loading ? (
          <LoadingBlock />
        ) : items.length === 0 && emptyNotice ? (
          emptyNotice
        ) : items.length === 0 ? (
          <div className={styles.empty}>
            {showOops && <p className={styles.oops}>OOPS</p>}
            <p className={styles.message}>{t(EMPTY_MESSAGE)}</p>
          </div>
        ) : (
          shown.map((item, index) => (
            <ItemComplaint
              key={itemKey(item)}
              item={item}
              onOpen={onOpen}
              anchorId={index === 0 ? firstItemAnchorId : undefined}
            />
          ))
        )}
      </div>
      <PagingEnd
        threshold={`${uh(NEXT_PAGE_DISTANCE)}px`}
        disabled={list.isLastPage || items.length === 0}
        onNextPage={nextPage}
      />
      {endSpace && <div className={styles.end} />}
    </>
  );
});
