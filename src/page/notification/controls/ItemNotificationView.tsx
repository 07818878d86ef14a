import { t } from '@/core/lang/i18n';
import { IonRippleEffect, type InfiniteScrollCustomEvent, type RefresherCustomEvent } from '@ionic/react';
import { newspaperOutline, timeOutline } from 'ionicons/icons';
import { Icon } from '@/controls/images/Icon';
import { PagingEnd, PullToRefresh } from '@/controls/listEnds/ListEnds';
import { observer } from 'mobx-react-lite';
import { uh } from '@/core/layoutScale';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import { notificationItemLine, notificationMessage } from '../models/notificationMessage';
import type { ThongBaoEntity } from '../models/ThongBaoEntity';
import type { NotificationController } from '../NotificationController';
import styles from './ItemNotificationView.module.css';

/** Distance from the end of the list at which the next page is asked for, in design units. */
const NEXT_PAGE_DISTANCE = 100;

interface NotyComponentProps {
  notification: ThongBaoEntity;
  onTap: (notification: ThongBaoEntity) => void;
}

/** One notification card; light blue and marked "Chưa đọc" while unread. */
const NotyComponent = observer(function NotyComponent({ notification, onTap }: NotyComponentProps) {
  const unread = notification.trangThai === 'MOI';
  return (
    <button
      type="button"
      className={`${styles.card} ${unread ? styles.unread : ''} ion-activatable`}
      onClick={() => onTap(notification)}
    >
      <Icon className={styles.icon} icon={newspaperOutline} />
      <span className={styles.column}>
        <span className={styles.message}>{notificationMessage(notification) + '.'}</span>
        <span className={styles.item}>{notificationItemLine(notification)}</span>
        <span className={styles.time}>
          <Icon className={styles.clock} icon={timeOutline} />
          {notification.thoiGianTuongTac ?? ''}
          {unread && <span className={styles.unreadTag}>{t('Chưa đọc')}</span>}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
});

/**
 * The notification list with pull to refresh and paging at its end. It sits directly in the
 * frame's scrolling content, which the refresher and the infinite scroll attach to.
 */
export const ItemNotificationView = observer(function ItemNotificationView({
  controller,
}: {
  controller: NotificationController;
}) {
  /** The keyboard goes on the next turn, after the control that asked has handled its event. */
  const getListGopY = (page?: number): Promise<void> => {
    setTimeout(dismissKeyboard, 0);
    return controller.getListTB({ page });
  };

  const loadMore = (): Promise<void> =>
    controller.isLastPageTB ? Promise.resolve() : getListGopY(controller.pageTB + 1);

  const onRefresh = (event: RefresherCustomEvent) => {
    void getListGopY();
    void controller.countNotification();
    // The loading overlay covers the wait, so the indicator goes at once.
    void event.detail.complete();
  };

  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    void loadMore().finally(() => event.target.complete());
  };

  const onTap = (notification: ThongBaoEntity) => void controller.updateNotificationService(notification);

  const list = controller.listTB;
  return (
    <>
      <PullToRefresh onRefresh={onRefresh} />
      <div
        className={styles.list}
        onTouchMove={dismissKeyboard}
        data-kept-at={controller.listKeptAt?.getTime()}
      >
        {list.length === 0 ? (
          <div className={styles.empty}>
            <p className={styles.oops}>OOPS</p>
            <p className={styles.emptyText}>{t('Chưa có thông báo nào của bạn!')}</p>
          </div>
        ) : (
          // Positions, not ids: a page asked before a newer notification arrived can repeat one.
          list.map((notification, index) => (
            <NotyComponent key={index} notification={notification} onTap={onTap} />
          ))
        )}
      </div>
      <PagingEnd
        threshold={`${uh(NEXT_PAGE_DISTANCE)}px`}
        // The placeholder is no end of a list: scrolling it asks for no page.
        disabled={controller.isLastPageTB || list.length === 0}
        onNextPage={onInfinite}
      />
    </>
  );
});
