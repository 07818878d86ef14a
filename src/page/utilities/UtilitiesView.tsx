import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function UtilitiesView() {
  return <PlaceholderView title="Tiện ích" />;
}
