import type { ComponentType } from 'react';
import { ScreenFailure } from './ScreenFailure';
import { useScreenModule } from './useScreenModule';

/**
 * The page of a tab whose code is fetched on demand: after start-up (see `tabPages`), or when the
 * tab is shown before that. Until it is here the tab stays empty; when it cannot be fetched, the
 * tab says so and offers "Thử lại", which fetches it again.
 */
export function tabPageOnDemand(path: string): ComponentType {
  return function TabPageOnDemand() {
    const { screen, failed, retry } = useScreenModule(path);
    if (screen) return <screen.view />;
    return failed ? <ScreenFailure showBack={false} page={false} onRetry={retry} /> : null;
  };
}
