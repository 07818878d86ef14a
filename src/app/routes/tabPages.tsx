import { PlaceholderView } from '@/page/common/PlaceholderView';
import { NotificationBinding } from '@/page/notification/NotificationBinding';
import { NotificationPage } from '@/page/notification/NotificationPage';
import type { TabPages } from '@/page/root/NavData';
import { UserBinding } from '@/page/user/UserBinding';
import { UserView } from '@/page/user/UserView';

/** The pages of the root screen's three tabs: home, notifications, personal. */
export const tabPages: TabPages = [
  { name: '/home', view: () => <PlaceholderView title="Trang chủ" page={false} /> },
  { name: '/notification', view: NotificationPage, binding: NotificationBinding },
  { name: '/user', view: UserView, binding: UserBinding },
];
