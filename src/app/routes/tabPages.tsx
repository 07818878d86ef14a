import { HomeBinding } from '@/page/home/HomeBinding';
import { HomeView } from '@/page/home/HomeView';
import { NotificationBinding } from '@/page/notification/NotificationBinding';
import { NotificationPage } from '@/page/notification/NotificationPage';
import type { TabPages } from '@/page/root/NavData';
import { UserBinding } from '@/page/user/UserBinding';
import { UserView } from '@/page/user/UserView';

/** The pages of the root screen's three tabs: home, notifications, personal. */
export const tabPages: TabPages = [
  { name: '/home', view: HomeView, binding: HomeBinding },
  { name: '/notification', view: NotificationPage, binding: NotificationBinding },
  { name: '/user', view: UserView, binding: UserBinding },
];
