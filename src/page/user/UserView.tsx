import { PlaceholderView } from '@/page/common/PlaceholderView';

/** Not built yet. */
export function UserView() {
  return <PlaceholderView title="Cá nhân" page={false} />;
}
