import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FeedbackListView } from '@/controls/complaint/FeedbackListView';
import { handOverNow } from '@/firstPaint/handOverFirstPaint';
import { carryOutFirstTap } from '../carryOutFirstTap';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import type { HomeController } from '../HomeController';
import { openItem } from '@/page/common/openItem';
import styles from './ListComplaint.module.css';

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
 * One of the two home lists in its own scrolling panel. The processing list follows the state's
 * scroll-to-top requests and carries the tour's first-card anchor. A list's content is drawn once
 * its tab has first been shown.
 */
export const ListComplaint = observer(function ListComplaint({
  controller,
  tab,
  hidden,
  id,
  labelledBy,
}: ListComplaintProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scrollToTopRequest = tab === 0 ? controller.scrollToTopRequest : 0;
  const [drawn, setDrawn] = useState(!hidden);
  if (!hidden && !drawn) setDrawn(true);

  // The early copy of the first screen goes as the processing list's first cards are put in,
  // before the browser paints them: the frame that shows them is the first without the copy.
  const firstCards = tab === 0 && drawn && controller.processing.items.length > 0;
  useLayoutEffect(() => {
    if (firstCards) handOverNow((tap) => carryOutFirstTap(tap, controller));
  }, [firstCards, controller]);

  useEffect(() => {
    if (scrollToTopRequest > 0) void contentRef.current?.scrollToTop(300);
  }, [scrollToTopRequest]);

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
          <FeedbackListView
            list={tab === 0 ? controller.processing : controller.processed}
            onRefresh={() => controller.refreshList(tab)}
            onNextPage={() => controller.loadNextPage(tab)}
            // One function for every card, so that a new page leaves the cards already drawn untouched.
            onOpen={openItem}
            showOops={tab === 1}
            endSpace
            firstItemAnchorId={tab === 0 ? controller.keyFirstItem : undefined}
          />
        </IonContent>
      )}
    </div>
  );
});
