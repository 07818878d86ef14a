import { NotificationController } from '@/page/notification/NotificationController';
import { onDemandCourier } from '@/page/reflect/onDemandCourier';
import { appForeground } from '@/platform/appState/ForegroundEvents';
import { FilesystemKeptFileStore } from '@/platform/files/KeptFileStore';
import { deviceNetwork } from '@/platform/network/NetworkStatus';
import type { BaseApi } from '@/services/BaseApi';
import { DraftStore } from '@/services/drafts/DraftStore';
import { Outbox, type OutboxNotices } from '@/services/outbox/Outbox';
import { refusedFileText } from '@/services/outbox/refusedFileText';
import type { StorageService } from '@/services/StorageService';
import { AppUtils } from '@/services/AppUtils';
import { find, isRegistered, put } from '../core/registry';
import { reportArrivals } from '../core/reportArrivals';

const titleOf = (title: string) => (title.trim() === '' ? 'không tiêu đề' : `"${title}"`);

export const outboxNotices: OutboxNotices = {
  sent(entry) {
    AppUtils.showSuccess(`Đã gửi phản ánh ${titleOf(entry.report.tieuDe)} đến Cổng góp ý`);
    reportArrivals.add(entry.userId);
    // The portal tells the sender of a new item: the badge shows it at once.
    if (isRegistered(NotificationController)) void find(NotificationController).countNotification();
  },
  arrivedBeforeEdits(entry) {
    reportArrivals.add(entry.userId);
    AppUtils.showError(
      `Phản ánh ${titleOf(entry.report.tieuDe)} đã đến Cổng góp ý từ lần gửi trước khi Anh/Chị sửa. Phần sửa sau chưa được gửi; bản đã sửa vẫn ở mục "Đang chờ gửi".`,
    );
  },
  refused(entry) {
    AppUtils.showError(
      `Cổng góp ý chưa nhận phản ánh ${titleOf(entry.report.tieuDe)}. Anh/Chị hãy mở mục "Đang chờ gửi" để sửa và gửi lại.`,
    );
  },
  fileRefused(entry) {
    AppUtils.showError(
      `${refusedFileText(entry)}. Phản ánh ${titleOf(entry.report.tieuDe)} chờ Anh/Chị ở mục "Đang chờ gửi": thử lại, gửi không kèm tệp đó, hoặc xoá.`,
    );
  },
};

/** The form's draft, its files not uploaded in a folder of their own; left files swept at start. */
export function startDrafts(storage: StorageService): DraftStore {
  const drafts = put(new DraftStore(storage, new FilesystemKeptFileStore('draft-files')));
  void drafts.sweep();
  return drafts;
}

/** The reports kept for later, sent in the background from start-up on. */
export function startOutbox(storage: StorageService, api: BaseApi): Outbox {
  const courier = onDemandCourier(api);
  const account = () => storage.userInfo?.id ?? 0;
  const files = new FilesystemKeptFileStore('outbox-files');
  const outbox = put(new Outbox(storage, courier, deviceNetwork, outboxNotices, files, account));
  outbox.start(appForeground);
  return outbox;
}
