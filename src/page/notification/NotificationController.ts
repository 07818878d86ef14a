import { t } from '@/core/lang/i18n';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { LoginEvents } from '@/core/loginStream';
import { navigation } from '@/core/navigation';
import { detailPath } from '@/core/routeNames';
import type { NotificationRefresh, UnreadBadge as AppUnreadBadge } from '@/core/contracts/appControllers';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import {
  deviceReading,
  failedForNetwork,
  networkNeededMessage,
  type ReadingAccess,
} from '@/services/readingCopies/offlineReading';
import type { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/services/AppUtils';
import { debugLog } from '@/utils/debugLog';
import { ThongBaoEntity } from './models/ThongBaoEntity';
import { ThongBaoRequest } from './models/ThongBaoRequest';
import type { NotificationService } from './NotificationService';

export type NotificationServiceApi = Pick<
  NotificationService,
  'getListTB' | 'getCountNotification' | 'updateNotificationService'
>;

export type NotificationStorage = Pick<StorageService, 'userInfo'>;

/** Where the unread count is shown: the root screen's badge. */
export type UnreadBadge = AppUnreadBadge;

export interface GetListTBArgs {
  /** None: the first page. */
  page?: number;
}

const PAGE_SIZE = 10;
const ERROR_MESSAGE = 'Đã có lỗi xảy ra, Vui lòng thử lại!';

/**
 * What the app knows of the signed-in user's notifications: the pages loaded so far and the
 * unread count, which it also hands to the root screen's badge. One instance serves the
 * notification tab and the home screen's pull to refresh for the whole run.
 */
export class NotificationController implements NotificationRefresh {
  /** Replaced, never changed in place. */
  listTB: ThongBaoEntity[] = [];
  /** The page last received. */
  pageTB = 1;
  isLastPageTB = false;
  unreadCount = 0;
  /** When the list shown was kept, while it shows the copy read offline; null for the portal's. */
  listKeptAt: Date | null = null;

  private stopListening: (() => void) | null = null;

  constructor(
    private readonly service: NotificationServiceApi,
    private readonly storage: NotificationStorage,
    private readonly badge: UnreadBadge,
    private readonly logins: LoginEvents,
    private readonly reading: ReadingAccess = deviceReading,
  ) {
    makeObservable<NotificationController, 'showList'>(this, {
      listTB: observable.ref,
      pageTB: observable,
      isLastPageTB: observable,
      unreadCount: observable,
      listKeptAt: observable.ref,
      showList: action,
    });
  }

  /**
   * The notification screen is shown: loads when a user is stored, and from now on again after
   * every sign-in. Later screens showing the same state change nothing.
   */
  onReady(): void {
    if (this.stopListening) return;
    if (this.storage.userInfo !== null) this.reload();
    this.stopListening = this.logins.listen((signedIn) => {
      if (signedIn) this.reload();
      // The account's notifications go with it.
      else this.showList([], 1, true, null);
    });
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /**
   * One page of notifications; page 1 replaces the list once its answer arrives, and is kept for
   * reading offline under the account. A first page that fails for want of a network leaves an
   * empty list showing the account's kept copy.
   */
  async getListTB({ page }: GetListTBArgs = {}): Promise<void> {
    const userId = this.storage.userInfo?.id ?? null;
    const request = new ThongBaoRequest({ userId, page: page ?? null });
    // Set from the callback: written so that the check below is not narrowed away.
    let failure = null as BaseResponseEntity | null;
    await this.service.getListTB(
      (error: BaseResponseEntity) => {
        debugLog(error.toString());
        failure = error;
      },
      (list: ThongBaoEntity[]) => {
        const first = (page ?? 1) === 1;
        // The end is decided by the page length alone.
        this.showList(
          first ? [...list] : [...this.listTB, ...list],
          page ?? 1,
          list.length < PAGE_SIZE,
          null,
        );
        if (first && userId !== null) this.keepList(userId, list);
      },
      request,
    );
    if (failure === null || page !== undefined || userId === null || this.listTB.length > 0) return;
    if (await failedForNetwork(failure, this.reading)) await this.showKeptList(userId);
  }

  private showList(list: ThongBaoEntity[], page: number, isLast: boolean, keptAt: Date | null): void {
    this.listTB = list;
    this.pageTB = page;
    this.isLastPageTB = isLast;
    this.listKeptAt = keptAt;
  }

  private keepList(userId: number, list: readonly ThongBaoEntity[]): void {
    this.reading
      .load()
      .then(({ copies }) => copies.keepNotifications(userId, list))
      .catch((error: unknown) => debugLog('notifications: the list is not kept:', String(error)));
  }

  private async showKeptList(userId: number): Promise<void> {
    try {
      const { copies } = await this.reading.load();
      const kept = await copies.notifications(userId, (json) => ThongBaoEntity.fromJson(json));
      // Only for the account still signed in, and only where the portal has given nothing since.
      if (kept === null || this.storage.userInfo?.id !== userId || this.listTB.length > 0) return;
      this.showList(kept.value, 1, true, kept.keptAt);
    } catch (error) {
      debugLog('notifications: no kept list:', String(error));
    }
  }

  /**
   * Refreshes the unread count and the badge. Without a stored user there is nothing to count,
   * and the portal would only answer an error for the missing id.
   */
  async countNotification(): Promise<void> {
    const userId = this.storage.userInfo?.id ?? null;
    if (userId === null) return;
    await this.service.getCountNotification(
      userId,
      // Offline the badge keeps its count: nobody waits for it.
      (error) =>
        void failedForNetwork(error, this.reading).then((offline) => {
          if (!offline) AppUtils.showError(t(ERROR_MESSAGE));
        }),
      (value) => {
        // Thrown inside the success callback, the client hands it to the error callback.
        if (typeof value !== 'number' || !Number.isInteger(value)) {
          throw new Error(`unread count: expected an integer, got ${JSON.stringify(value)}`);
        }
        runInAction(() => (this.unreadCount = value));
        this.badge.setUnreadCount(value);
      },
    );
  }

  /**
   * A tap on a notification: marks it read; a processed item's notification opens the item and
   * waits until its screen closes. Then the count and the first page reload. On a failed marking
   * nothing else happens.
   */
  async updateNotificationService(item: ThongBaoEntity): Promise<void> {
    if (item.id === null) {
      AppUtils.showError(t(ERROR_MESSAGE));
      return;
    }
    let marked = false;
    let failure = null as BaseResponseEntity | null;
    await this.service.updateNotificationService(
      item.id,
      (error) => (failure = error),
      () => (marked = true),
    );
    if (failure !== null) {
      const offline = await failedForNetwork(failure, this.reading);
      AppUtils.showError(offline ? networkNeededMessage('mở thông báo') : t(ERROR_MESSAGE));
    }
    if (!marked) return;
    if (item.hoatDong === 'DA_XU_LY' && item.yKienId !== null) {
      await navigation.to(detailPath(item.yKienId));
    }
    this.reload();
  }

  /** The unread count and the first page, together; neither is awaited. */
  private reload(): void {
    void this.countNotification();
    void this.getListTB();
  }
}
