/*
 * Sets up the draft store and the outbox at start-up, and turns the outbox's outcomes into
 * messages for the citizen. Both start functions build their store over the given storage,
 * register it and set its background work going before returning it. The outbox receives the
 * notices as callbacks, and those for a report that reached the portal also record its sender in
 * reportArrivals.
 */
import { t } from '@/core/lang/i18n';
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

/**
 * A title of spaces alone counts as none and gets the unquoted fallback; other titles are quoted
 * as typed, so the messages add no quotes of their own.
 */
const titleOf = (title: string) => (title.trim() === '' ? t('không tiêu đề') : `"${title}"`);

export const outboxNotices: OutboxNotices = {
  sent(entry) {
    AppUtils.showSuccess(
      t('Đã gửi phản ánh {title} đến Cổng góp ý', { title: titleOf(entry.report.tieuDe) }),
    );
    // Taken from the entry, not from the current session, since the user may have changed while
    // the report waited.
    reportArrivals.add(entry.userId);
    // The portal tells the sender of a new item: the badge shows it at once.
    if (isRegistered(NotificationController)) void find(NotificationController).countNotification();
  },
  // The earlier version did reach the portal, so the arrival is recorded as for a sent report,
  // although the citizen sees an error about the later edits.
  arrivedBeforeEdits(entry) {
    reportArrivals.add(entry.userId);
    AppUtils.showError(
      t(
        'Phản ánh {title} đã đến Cổng góp ý từ lần gửi trước khi Anh/Chị sửa. Phần sửa sau chưa được gửi; bản đã sửa vẫn ở mục "Đang chờ gửi".',
        { title: titleOf(entry.report.tieuDe) },
      ),
    );
  },
  refused(entry) {
    AppUtils.showError(
      t('Cổng góp ý chưa nhận phản ánh {title}. Anh/Chị hãy mở mục "Đang chờ gửi" để sửa và gửi lại.', {
        title: titleOf(entry.report.tieuDe),
      }),
    );
  },
  // Unlike `refused`, the cause is one file, so the message opens with the text for that file and
  // offers sending without it.
  fileRefused(entry) {
    AppUtils.showError(
      t(
        '{refusedFileText}. Phản ánh {title} chờ Anh/Chị ở mục "Đang chờ gửi": thử lại, gửi không kèm tệp đó, hoặc xoá.',
        { refusedFileText: refusedFileText(entry), title: titleOf(entry.report.tieuDe) },
      ),
    );
  },
};

/** The form's draft, its files not uploaded in a folder of their own; left files swept at start. */
export function startDrafts(storage: StorageService): DraftStore {
  const drafts = put(new DraftStore(storage, new FilesystemKeptFileStore('draft-files')));
  // Not awaited: start-up goes on while the sweep runs.
  void drafts.sweep();
  return drafts;
}

/** The reports kept for later, sent in the background from start-up on. */
export function startOutbox(storage: StorageService, api: BaseApi): Outbox {
  const courier = onDemandCourier(api);
  // A function rather than a value, so each call reads the user stored at that moment and follows
  // a sign-in or sign-out; with no user it gives 0.
  const account = () => storage.userInfo?.id ?? 0;
  // A folder apart from `draft-files`, so the sweep of the drafts' store does not work on files of
  // waiting reports.
  const files = new FilesystemKeptFileStore('outbox-files');
  const outbox = put(new Outbox(storage, courier, deviceNetwork, outboxNotices, files, account));
  outbox.start(appForeground);
  return outbox;
}
