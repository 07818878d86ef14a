import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { generatePath, useLocation, useParams } from 'react-router-dom';
import { routeStack } from '../NavigatorBridge';
import { openingArgument } from './openingArgument';
import { RoutePage } from './RoutePage';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { ScreenFailure } from './ScreenFailure';
import { showSwappedPage } from './showSwappedPage';
import { useScreenModule } from './useScreenModule';

/**
 * The page of a route whose screen loads on demand. Navigation loads the code before pushing, so
 * this only waits when a route is opened straight from the address bar. Ionic may keep a closed
 * page and show it again for the next opening of its route: the page then binds again for the
 * new opening (see `RoutePage`). When the code cannot be fetched, the page says so and offers
 * "Thử lại", which fetches it again. A route with parameters (`/gopy/detail/:id`) has one page per
 * address; opened without an argument (a reload, a link), its screen gets the one its address names.
 */
export function LazyRoutePage({ path }: { path: string }) {
  const { screen, failed, retry: fetchAgain } = useScreenModule(path);
  // The failure was on screen: the screen that replaces it needs showing (see `showSwappedPage`).
  const recovering = useRef(false);
  useLocation();
  // The page's own match, which stays while a later route is on top.
  const params = useParams();
  const address = generatePath(path, params);
  // A closed page stays mounted a moment after its entry left the stack: it keeps its opening.
  const [shown, setShown] = useState(() => routeStack.entryOf(address));
  const entry = routeStack.entryOf(address);
  if (entry && entry !== shown) setShown(entry);
  const argument = openingArgument(path, params, shown?.argument);

  useEffect(() => {
    if (!screen || !recovering.current) return;
    recovering.current = false;
    showSwappedPage();
  }, [screen]);

  const retry = () => {
    recovering.current = true;
    fetchAgain();
  };

  if (screen) {
    return (
      <ScreenErrorBoundary>
        <RoutePage view={screen.view} binding={screen.binding} opening={shown?.id} argument={argument} />
      </ScreenErrorBoundary>
    );
  }
  // One page element while the code loads and when it failed, so the outlet shows the failure.
  return <IonPage>{failed && <ScreenFailure page={false} onRetry={retry} />}</IonPage>;
}
