/*
 * Draws the history screen around the controller that the route's binding has put in the registry.
 * The list view reads the controller's list and hands pull, paging and taps back to it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { find } from '@/app/registry';
import { FeedbackListView } from '@/controls/complaint/FeedbackListView';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import type { GopYEntity } from '@/models/GopYEntity';
import { OutboxPanel } from '@/page/common/OutboxPanel';
import { HistoryController } from './HistoryController';

/** The signed-in citizen's own feedback items, opened from the personal tab. */
export const HistoryView = observer(function HistoryView() {
  const controller = find(HistoryController);
  // Runs after the first render. A repeated run does no harm, since the controller ignores later
  // calls.
  useEffect(() => controller.onReady(), [controller]);
  // Keeps the same function between renders while the controller stays the same.
  const openItem = useCallback((item: GopYEntity) => controller.openDetailScreen(item), [controller]);
  return (
    <BaseScaffoldWithAppbar
      titleKey="   Lịch sử góp ý"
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
            inset
          />
        </>
      }
    />
  );
});
