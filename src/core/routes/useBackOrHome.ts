import { useIonRouter } from '@ionic/react';
import { navigation } from '@/core/navigation';
import { HOME_ROUTE } from '@/core/routeNames';

/**
 * The back arrow of a screen that can be the first one shown (opened from its address): one step
 * back when there is a screen before it, else the root screen in its place.
 */
export function useBackOrHome(): () => void {
  const router = useIonRouter();
  return () => {
    if (router.canGoBack()) navigation.back();
    else navigation.offAll(HOME_ROUTE);
  };
}
