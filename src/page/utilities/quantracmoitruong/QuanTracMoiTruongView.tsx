import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function QuanTracMoiTruongView() {
  return <PlaceholderView title="Quan trắc môi trường" />;
}
