import { IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { loadedScreen, loadScreen } from './routeModules';
import { RoutePage } from './RoutePage';

/**
 * The page of a route whose screen loads on demand. Navigation loads the code before pushing, so
 * this only waits when a route is opened straight from the address bar.
 */
export function LazyRoutePage({ path }: { path: string }) {
  const [screen, setScreen] = useState(() => loadedScreen(path));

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

  return screen ? <RoutePage view={screen.view} binding={screen.binding} /> : <IonPage />;
}
