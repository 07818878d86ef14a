import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function DichVuCongView() {
  return <PlaceholderView title="Tra cứu hồ sơ" />;
}
