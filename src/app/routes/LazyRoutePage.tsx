import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { routeStack } from '../NavigatorBridge';
import { loadedScreen, loadScreen } from './routeModules';
import { RoutePage } from './RoutePage';

/**
 * The page of a route whose screen loads on demand. Navigation loads the code before pushing, so
 * this only waits when a route is opened straight from the address bar. Ionic may keep a closed
 * page and show it again for the next opening of its route; keying the screen by the opening
 * gives that opening a fresh binding, controller and argument.
 */
export function LazyRoutePage({ path }: { path: string }) {
  const [screen, setScreen] = useState(() => loadedScreen(path));
  useLocation();
  const opening = routeStack.entryOf(path)?.id ?? 0;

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

  return screen ? <RoutePage key={opening} view={screen.view} binding={screen.binding} /> : <IonPage />;
}
