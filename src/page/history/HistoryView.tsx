/*
 * Draws the history screen from the HistoryController registered for the route: the outbox panel
 * above, and below it the feedback list, with refreshing, paging and opening handed to the
 * controller. The controller holds the state; as an observer, the view draws again when it
 * changes.
 */
import { t } from '@/core/lang/i18n';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ReactNode } from 'react';
import { find } from '@/core/registry';
import { FeedbackListView } from '@/controls/complaint/FeedbackListView';
import { FailedBlock, OfflineBlock } from '@/controls/loaders/StatusBlock';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import type { GopYEntity } from '@/models/GopYEntity';
import { OutboxPanel } from '@/page/common/OutboxPanel';
import { GENERIC_ERROR_MESSAGE } from '@/services/failureMessage';
import { HistoryController } from './HistoryController';

/** What the empty list says when it is empty for want of a network or of an answer. */
function emptyNotice(controller: HistoryController): ReactNode {
  // Called while HistoryView renders, so the observer follows emptyCause and the notice changes
  // with the network.
  switch (controller.emptyCause) {
    case 'offline':
      // No retry button here: the controller reloads by itself when the network is back after a
      // failed first page.
      return <OfflineBlock text={t('Lịch sử góp ý sẽ tự tải lại khi có mạng.')} />;
    case 'failed':
      return <FailedBlock message={t(GENERIC_ERROR_MESSAGE)} onRetry={() => controller.refreshList()} />;
    case null:
      return null;
  }
}

/** The signed-in citizen's own feedback items, opened from the personal tab. */
export const HistoryView = observer(function HistoryView() {
  const controller = find(HistoryController);
  // onReady ignores repeated calls, so an effect that runs again does not load twice.
  useEffect(() => controller.onReady(), [controller]);
  const openItem = useCallback((item: GopYEntity) => controller.openDetailScreen(item), [controller]);
  return (
    <BaseScaffoldWithAppbar
      titleKey={t('   Lịch sử góp ý')}
      showBack
      bodyContent={
        <>
          <OutboxPanel />
          <FeedbackListView
            list={controller.list}
            onRefresh={() => controller.refreshList()}
            onNextPage={() => controller.loadNextPage()}
            onOpen={openItem}
            showOops
            emptyNotice={emptyNotice(controller)}
            inset
          />
        </>
      }
    />
  );
});
