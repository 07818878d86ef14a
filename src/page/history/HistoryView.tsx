import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { find } from '@/app/registry';
import { BaseScaffoldWithAppbar } from '@/controls/frames/BaseScaffoldWithAppbar';
import { dismissKeyboard } from '@/utils/dismissKeyboard';
import { HistoryListComplaint } from './controls/HistoryListComplaint';
import { HistoryController } from './HistoryController';

/** The signed-in citizen's own feedback items, opened from the personal tab. */
export const HistoryView = observer(function HistoryView() {
  const controller = find(HistoryController);

  useEffect(() => controller.onReady(), [controller]);

  /** The keyboard goes on the next turn, after the control that asked has handled its event. */
  const getListGopY = (page?: number): Promise<void> => {
    setTimeout(dismissKeyboard, 0);
    return controller.fetchData({ page });
  };

  return (
    <BaseScaffoldWithAppbar
      titleKey="   Lịch sử góp ý"
      showBack
      bodyContent={<HistoryListComplaint controller={controller} getListGopY={getListGopY} />}
    />
  );
});
