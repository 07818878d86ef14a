import { Capacitor } from '@capacitor/core';
import { useEffect, useEffectEvent } from 'react';
import { navigation } from '@/core/navigation';
import { HOME_ROUTE } from '@/core/routeNames';
import { leaveApp } from './leaveApp';

const guardKey = 'gopyRootGuard';

/**
 * The system back button while the root screen is on top: the Android back key through Ionic's
 * back-button event, and the browser's back through a guard history entry that the root
 * screen keeps above itself. `canPop` answers true to quit.
 */
export function useSystemBack(canPop: () => Promise<boolean>): void {
  const askRoot = useEffectEvent(() => canPop());

  useEffect(() => {
    let asking = false;
    // Once the app is leaving, the entries it steps back over ask nothing.
    let leaving = false;
    const ask = async () => {
      if (asking || leaving) return;
      asking = true;
      try {
        if (await askRoot()) {
          leaving = true;
          leaveApp();
        }
      } finally {
        asking = false;
      }
    };

    const onHardwareBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{ register(priority: number, handler: (next: () => void) => void): void }>
      ).detail;
      detail.register(5, (processNextHandler) => {
        if (navigation.currentPath() === HOME_ROUTE) void ask();
        else processNextHandler();
      });
    };

    const pushGuard = () => {
      if (window.location.pathname === HOME_ROUTE && !window.history.state?.[guardKey]) {
        window.history.pushState({ ...window.history.state, [guardKey]: true }, '');
      }
    };
    const onPopState = () => {
      if (leaving) return;
      if (window.location.pathname !== HOME_ROUTE || window.history.state?.[guardKey]) return;
      pushGuard();
      void ask();
    };

    document.addEventListener('ionBackButton', onHardwareBack);
    if (!Capacitor.isNativePlatform()) {
      pushGuard();
      window.addEventListener('popstate', onPopState);
    }
    return () => {
      document.removeEventListener('ionBackButton', onHardwareBack);
      window.removeEventListener('popstate', onPopState);
    };
  }, []);
}
