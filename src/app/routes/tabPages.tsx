import type { TabPages } from '@/page/root/NavData';
import { PlaceholderView } from '@/page/common/PlaceholderView';

/** The pages of the root screen's three tabs: home, notifications, personal. */
export const tabPages: TabPages = [
  { name: '/home', view: () => <PlaceholderView title="Trang chủ" page={false} /> },
  { name: '/notification', view: () => <PlaceholderView title="Thông báo" page={false} /> },
  { name: '/user', view: () => <PlaceholderView title="Cá nhân" page={false} /> },
];
