import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function RegisterView() {
  return <PlaceholderView title="Đăng ký" />;
}
