import { RootView } from '@/page/root/RootView';
import { DETAIL_ADDRESS_ROUTE, DETAIL_ROUTE, HOME_ROUTE, type RouteName } from '@/core/routeNames';
import type { ScreenLoader } from '@/core/routes/Binding';

/** The first route: the root screen with its three tabs, part of the first bundle. */
export const AppPages = { initial: HOME_ROUTE, rootView: RootView };

const loadDetailScreen: ScreenLoader = async () =>
  (await import('@/page/detailcomplaint/detailComplaintScreen')).detailComplaintScreen;

/**
 * The other named routes. Each screen is its own chunk, fetched when the route is first opened.
 * The root screen's tabs show the same home, notification and personal screens through their
 * own pages (see `tabPages`).
 */
export const screenLoaders: Record<
  Exclude<RouteName, typeof HOME_ROUTE> | typeof DETAIL_ADDRESS_ROUTE,
  ScreenLoader
> = {
  '/login': async () => (await import('@/page/login/loginScreen')).loginScreen,
  [DETAIL_ROUTE]: loadDetailScreen,
  [DETAIL_ADDRESS_ROUTE]: loadDetailScreen,
  '/history': async () => (await import('@/page/history/historyScreen')).historyScreen,
  '/reflect': async () => (await import('@/page/reflect/reflectScreen')).reflectScreen,
  '/user': async () => (await import('@/page/user/userScreen')).userScreen,
  '/notification': async () => (await import('@/page/notification/notificationScreen')).notificationScreen,
  '/loginsso': async () => (await import('@/page/loginsso/loginSSOScreen')).loginSSOScreen,
  '/loginaccount': async () => (await import('@/page/loginaccount/loginAccountScreen')).loginAccountScreen,
  '/map': async () => (await import('@/page/map/mapPageScreen')).mapPageScreen,
  '/register': async () => (await import('@/page/register/registerScreen')).registerScreen,
  '/utilities': async () => (await import('@/page/utilities/utilitiesScreen')).utilitiesScreen,
  '/dichvucong': async () => (await import('@/page/utilities/dichvucong/dichVuCongScreen')).dichVuCongScreen,
  '/quantracmoitruong': async () =>
    (await import('@/page/utilities/quantracmoitruong/quanTracMoiTruongScreen')).quanTracMoiTruongScreen,
  '/demo': async () => (await import('@/page/demo/demoScreen')).demoScreen,
  '/home': async () => (await import('@/page/home/homeScreen')).homeScreen,
};
