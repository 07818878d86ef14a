import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function HistoryView() {
  return <PlaceholderView title="Lịch sử góp ý" />;
}
