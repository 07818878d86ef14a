import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function ReflectView() {
  return <PlaceholderView title="Gửi phản ánh" />;
}
