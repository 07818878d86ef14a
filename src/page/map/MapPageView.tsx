import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function MapPageView() {
  return <PlaceholderView title="Chọn vị trí" />;
}
