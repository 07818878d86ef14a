import { t } from '@/core/lang/i18n';
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { LoginEvents } from '@/core/loginStream';
import { navigation } from '@/core/navigation';
import { detailPath } from '@/core/routeNames';
import type { NotificationRefresh, UnreadBadge as AppUnreadBadge } from '@/core/contracts/appControllers';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import type { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/services/AppUtils';
import { debugLog } from '@/utils/debugLog';
import type { ThongBaoEntity } from './models/ThongBaoEntity';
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

  private stopListening: (() => void) | null = null;

  constructor(
    private readonly service: NotificationServiceApi,
    private readonly storage: NotificationStorage,
    private readonly badge: UnreadBadge,
    private readonly logins: LoginEvents,
  ) {
    makeObservable(this, {
      listTB: observable.ref,
      pageTB: observable,
      isLastPageTB: observable,
      unreadCount: observable,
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
    });
  }

  onClose(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** One page of notifications; page 1 replaces the list once its answer arrives. */
  getListTB({ page }: GetListTBArgs = {}): Promise<void> {
    const request = new ThongBaoRequest({ userId: this.storage.userInfo?.id ?? null, page: page ?? null });
    return this.service.getListTB(
      (error: BaseResponseEntity) => debugLog(error.toString()),
      action((list: ThongBaoEntity[]) => {
        // The end is decided by the page length alone.
        this.isLastPageTB = list.length < PAGE_SIZE;
        this.pageTB = page ?? 1;
        this.listTB = this.pageTB === 1 ? [...list] : [...this.listTB, ...list];
      }),
      request,
    );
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
      () => AppUtils.showError(t(ERROR_MESSAGE)),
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
    await this.service.updateNotificationService(
      item.id,
      () => AppUtils.showError(t(ERROR_MESSAGE)),
      () => (marked = true),
    );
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
