import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function NotificationPage() {
  return <PlaceholderView title="Thông báo" page={false} />;
}
