import { RootView } from '@/page/root/RootView';
import { DETAIL_ADDRESS_ROUTE, DETAIL_ROUTE, HOME_ROUTE, type RouteName } from '@/core/routeNames';
import type { ScreenLoader } from '@/core/routes/Binding';

/** The first route: the root screen with its three tabs, part of the first bundle. */
export const AppPages = { initial: HOME_ROUTE, rootView: RootView };

async function loadDetailScreen() {
  const [{ DetailComplaintView }, { DetailComplaintBinding }] = await Promise.all([
    import('@/page/detailcomplaint/DetailComplaintView'),
    import('@/page/detailcomplaint/DetailComplaintBinding'),
  ]);
  return { view: DetailComplaintView, binding: DetailComplaintBinding };
}

/**
 * The other named routes. Each screen is its own chunk, fetched when the route is first opened.
 * The root screen's tabs show the same home, notification and personal screens through their
 * own pages (see `tabPages`).
 */
export const screenLoaders: Record<
  Exclude<RouteName, typeof HOME_ROUTE> | typeof DETAIL_ADDRESS_ROUTE,
  ScreenLoader
> = {
  '/login': async () => {
    const [{ LoginView }, { LoginBinding }] = await Promise.all([
      import('@/page/login/LoginView'),
      import('@/page/login/LoginBinding'),
    ]);
    return { view: LoginView, binding: LoginBinding };
  },
  [DETAIL_ROUTE]: loadDetailScreen,
  [DETAIL_ADDRESS_ROUTE]: loadDetailScreen,
  '/history': async () => {
    const [{ HistoryView }, { HistoryBinding }] = await Promise.all([
      import('@/page/history/HistoryView'),
      import('@/page/history/HistoryBinding'),
    ]);
    return { view: HistoryView, binding: HistoryBinding };
  },
  '/reflect': async () => {
    const [{ ReflectView }, { ReflectBinding }] = await Promise.all([
      import('@/page/reflect/ReflectView'),
      import('@/page/reflect/ReflectBinding'),
    ]);
    return { view: ReflectView, binding: ReflectBinding };
  },
  '/user': async () => {
    const [{ UserView }, { UserBinding }] = await Promise.all([
      import('@/page/user/UserView'),
      import('@/page/user/UserBinding'),
    ]);
    return { view: UserView, binding: UserBinding };
  },
  '/notification': async () => {
    const [{ NotificationPage }, { NotificationBinding }] = await Promise.all([
      import('@/page/notification/NotificationPage'),
      import('@/page/notification/NotificationBinding'),
    ]);
    return { view: NotificationPage, binding: NotificationBinding };
  },
  '/loginsso': async () => {
    const [{ LoginSSOView }, { LoginSSOBinding }] = await Promise.all([
      import('@/page/loginsso/LoginSSOView'),
      import('@/page/loginsso/LoginSSOBinding'),
    ]);
    return { view: LoginSSOView, binding: LoginSSOBinding };
  },
  '/loginaccount': async () => {
    const [{ LoginAccountView }, { LoginAccountBinding }] = await Promise.all([
      import('@/page/loginaccount/LoginAccountView'),
      import('@/page/loginaccount/LoginAccountBinding'),
    ]);
    return { view: LoginAccountView, binding: LoginAccountBinding };
  },
  '/map': async () => {
    const [{ MapPageView }, { MapBinding }] = await Promise.all([
      import('@/page/map/MapPageView'),
      import('@/page/map/MapBinding'),
    ]);
    return { view: MapPageView, binding: MapBinding };
  },
  '/register': async () => {
    const [{ RegisterView }, { RegisterBinding }] = await Promise.all([
      import('@/page/register/RegisterView'),
      import('@/page/register/RegisterBinding'),
    ]);
    return { view: RegisterView, binding: RegisterBinding };
  },
  '/utilities': async () => {
    const [{ UtilitiesView }, { UtilitiesBinding }] = await Promise.all([
      import('@/page/utilities/UtilitiesView'),
      import('@/page/utilities/UtilitiesBinding'),
    ]);
    return { view: UtilitiesView, binding: UtilitiesBinding };
  },
  '/dichvucong': async () => {
    const [{ DichVuCongView }, { DichVuCongBinding }] = await Promise.all([
      import('@/page/utilities/dichvucong/DichVuCongView'),
      import('@/page/utilities/dichvucong/DichVuCongBinding'),
    ]);
    return { view: DichVuCongView, binding: DichVuCongBinding };
  },
  '/quantracmoitruong': async () => {
    const [{ QuanTracMoiTruongView }, { QuanTracMoiTruongBinding }] = await Promise.all([
      import('@/page/utilities/quantracmoitruong/QuanTracMoiTruongView'),
      import('@/page/utilities/quantracmoitruong/QuanTracMoiTruongBinding'),
    ]);
    return { view: QuanTracMoiTruongView, binding: QuanTracMoiTruongBinding };
  },
  '/demo': async () => {
    const [{ DemoView }, { DemoBinding }] = await Promise.all([
      import('@/page/demo/DemoView'),
      import('@/page/demo/DemoBinding'),
    ]);
    return { view: DemoView, binding: DemoBinding };
  },
  '/home': async () => {
    const [{ HomeView }, { HomeBinding }] = await Promise.all([
      import('@/page/home/HomeView'),
      import('@/page/home/HomeBinding'),
    ]);
    return { view: HomeView, binding: HomeBinding };
  },
};
