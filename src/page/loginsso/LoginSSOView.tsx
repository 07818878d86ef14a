import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function LoginSSOView() {
  return <PlaceholderView title="Đăng nhập" />;
}
