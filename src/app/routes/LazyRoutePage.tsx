import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { routeStack } from '../NavigatorBridge';
import { loadedScreen, loadScreen } from './routeModules';
import { RoutePage } from './RoutePage';

/**
 * The page of a route whose screen loads on demand. Navigation loads the code before pushing, so
 * this only waits when a route is opened straight from the address bar. Ionic may keep a closed
 * page and show it again for the next opening of its route: the page then binds again for the
 * new opening (see `RoutePage`).
 */
export function LazyRoutePage({ path }: { path: string }) {
  const [screen, setScreen] = useState(() => loadedScreen(path));
  useLocation();
  // A closed page stays mounted a moment after its entry left the stack: it keeps its opening.
  const [shown, setShown] = useState(() => routeStack.entryOf(path));
  const entry = routeStack.entryOf(path);
  if (entry && entry !== shown) setShown(entry);

  useEffect(() => {
    if (screen) return;
    let live = true;
    void loadScreen(path).then((module) => {
      if (live && module) setScreen(module);
    });
    return () => {
      live = false;
    };
  }, [path, screen]);

  return screen ? (
    <RoutePage view={screen.view} binding={screen.binding} opening={shown?.id} argument={shown?.argument} />
  ) : (
    <IonPage />
  );
}
