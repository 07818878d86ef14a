import { find } from '@/core/registry';
import { HomeBinding } from '@/page/home/HomeBinding';
import { HomeController } from '@/page/home/HomeController';
import { HomeView } from '@/page/home/HomeView';
import { NotificationBinding } from '@/page/notification/NotificationBinding';
import { NotificationController } from '@/page/notification/NotificationController';
import type { TabPages } from '@/page/root/NavData';
import { UserBinding } from '@/page/user/UserBinding';
import { UserController } from '@/page/user/UserController';
import { DETAIL_ADDRESS_ROUTE } from '@/core/routeNames';
import { prefetchScreen } from './routeModules';
import { tabPageOnDemand } from './tabPageOnDemand';

/**
 * The pages of the root screen's three tabs: home, notifications, personal. Each tab starts its
 * state with the root screen, since a page is drawn only once its tab is first shown. The home
 * page comes with the first screen; once its lists are in, the code of the other two tabs' pages
 * and of an item's screen is fetched, so none of them waits for the network when first opened.
 */
export const tabPages: TabPages = [
  {
    name: '/home',
    view: HomeView,
    binding: HomeBinding,
    start: () =>
      void find(HomeController)
        .startFirstLoad()
        .then(() => ['/notification', '/user', DETAIL_ADDRESS_ROUTE].forEach(prefetchScreen)),
  },
  {
    name: '/notification',
    view: tabPageOnDemand('/notification'),
    binding: NotificationBinding,
    start: () => find(NotificationController).onReady(),
  },
  {
    name: '/user',
    view: tabPageOnDemand('/user'),
    binding: UserBinding,
    start: () => find(UserController).onReady(),
  },
];
