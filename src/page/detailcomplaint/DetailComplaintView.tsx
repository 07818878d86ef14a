import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function DetailComplaintView() {
  return <PlaceholderView title="Chi tiết phản ánh" />;
}
