import { useEffect, useState } from 'react';
import type { ScreenModule } from '@/core/routes/Binding';
import { loadedScreen, loadScreen } from './routeModules';

/**
 * The code of the screen at `path`: at once when it is already here, else fetched once drawn.
 * `failed` when it could not be fetched; `retry` fetches it again.
 */
export function useScreenModule(path: string): {
  screen: ScreenModule | undefined;
  failed: boolean;
  retry: () => void;
} {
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
  }, [path, screen, failed]);

  return { screen, failed, retry: () => setFailed(false) };
}
