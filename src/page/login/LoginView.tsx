import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function LoginView() {
  return <PlaceholderView title="Đăng nhập" />;
}
