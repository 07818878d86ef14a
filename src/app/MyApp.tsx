import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { SplashScreen } from '@capacitor/splash-screen';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect } from 'react';
import { Route } from 'react-router-dom';
import { OverlayHost } from '@/controls/overlays/OverlayHost';
import { fadeTransition } from './fadeTransition';
import { ItemLinkOpener } from './ItemLinkOpener';
import { LangController } from '../core/lang/LangController';
import { NavigatorBridge } from './NavigatorBridge';
import { find } from '../core/registry';
import { RootKeyboardManager } from './RootKeyboardManager';
import { AppPages } from './routes/AppPages';
import { LazyRoutePage } from './routes/LazyRoutePage';
import { RedirectOnce } from '../core/routes/RedirectOnce';
import { screenPaths } from './routes/routeModules';
import { ScreenErrorBoundary } from './routes/ScreenErrorBoundary';
import { UnreadCountRefresh } from './UnreadCountRefresh';

// Shown only while offline: its code comes just after the first frame (the worker keeps it for a
// start with no network).
const OfflineNotice = lazy(() =>
  import('@/controls/overlays/OfflineNotice').then(({ OfflineNotice }) => ({ default: OfflineNotice })),
);

/** The application frame: router, first route "/root", fade-in transitions, overlays. */
export const MyApp = observer(function MyApp() {
  // Read during render so a language change redraws the frame with the new locale.
  const { languageCode } = find(LangController).locale;

  useEffect(() => {
    void SplashScreen.hide().catch(() => undefined);
  }, []);

  // Written only when it changes: any write to the root's language restyles the whole page.
  useEffect(() => {
    if (document.documentElement.lang !== languageCode) document.documentElement.lang = languageCode;
  }, [languageCode]);

  return (
    <IonApp>
      <IonReactRouter>
        <NavigatorBridge />
        <ItemLinkOpener />
        <RootKeyboardManager>
          <IonRouterOutlet animation={fadeTransition}>
            <Route
              path={AppPages.initial}
              element={
                <ScreenErrorBoundary showBack={false}>
                  <AppPages.rootView />
                </ScreenErrorBoundary>
              }
            />
            {screenPaths().map((path) => (
              <Route key={path} path={path} element={<LazyRoutePage path={path} />} />
            ))}
            <Route path="*" element={<RedirectOnce to={AppPages.initial} />} />
          </IonRouterOutlet>
        </RootKeyboardManager>
      </IonReactRouter>
      <OverlayHost />
      <UnreadCountRefresh />
      <Suspense fallback={null}>
        <OfflineNotice />
      </Suspense>
    </IonApp>
  );
});
