import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function LoginAccountView() {
  return <PlaceholderView title="Đăng nhập" />;
}
