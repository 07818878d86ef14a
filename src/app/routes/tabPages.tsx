import { find } from '@/app/registry';
import { HomeBinding } from '@/page/home/HomeBinding';
import { HomeController } from '@/page/home/HomeController';
import { HomeView } from '@/page/home/HomeView';
import { NotificationBinding } from '@/page/notification/NotificationBinding';
import { NotificationController } from '@/page/notification/NotificationController';
import { NotificationPage } from '@/page/notification/NotificationPage';
import type { TabPages } from '@/page/root/NavData';
import { UserBinding } from '@/page/user/UserBinding';
import { UserController } from '@/page/user/UserController';
import { UserView } from '@/page/user/UserView';
import { prefetchScreen } from './routeModules';

/**
 * The pages of the root screen's three tabs: home, notifications, personal. Each tab starts its
 * state with the root screen, since a page is drawn only once its tab is first shown. Once the
 * home lists are in, the code of an item's screen is fetched, so the first opening is quick.
 */
export const tabPages: TabPages = [
  {
    name: '/home',
    view: HomeView,
    binding: HomeBinding,
    start: () =>
      void find(HomeController)
        .startFirstLoad()
        .then(() => prefetchScreen('/gopy/detail')),
  },
  {
    name: '/notification',
    view: NotificationPage,
    binding: NotificationBinding,
    start: () => find(NotificationController).onReady(),
  },
  { name: '/user', view: UserView, binding: UserBinding, start: () => find(UserController).onReady() },
];
