import { useEffect, useState, type ComponentType } from 'react';
import { loadedScreen, loadScreen } from './routeModules';
import { ScreenFailure } from './ScreenFailure';

/**
 * The page of a tab whose code is fetched on demand: after start-up (see `tabPages`), or when the
 * tab is shown before that. Until it is here the tab stays empty; when it cannot be fetched, the
 * tab says so and offers "Thử lại", which fetches it again.
 */
export function tabPageOnDemand(path: string): ComponentType {
  return function TabPageOnDemand() {
    const [screen, setScreen] = useState(() => loadedScreen(path));
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (screen || failed) return;
      let live = true;
      void loadScreen(path).then((module) => {
        if (!live) return;
        if (module) setScreen(module);
        else setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [screen, failed]);

    if (screen) return <screen.view />;
    return failed ? <ScreenFailure showBack={false} page={false} onRetry={() => setFailed(false)} /> : null;
  };
}
