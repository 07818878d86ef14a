/*
 * Keeps `routeStack` and the Ionic router in step for calls made through `navigation`. Opening or
 * closing a route there changes the stack first, then the router. Path changes from elsewhere,
 * such as the browser's back button, reach the stack through `unwindTo`.
 */
import { useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { fadeTransition } from './fadeTransition';
import { attachNavigator } from '../core/navigation';
import { loadScreen } from './routes/routeModules';
import { RouteStack } from './RouteStack';

export const routeStack = new RouteStack();

/** Attaches the Ionic router to the app-wide `navigation` entry point. */
export function NavigatorBridge() {
  const router = useIonRouter();
  const location = useLocation();
  const routerRef = useRef(router);

  // Runs after every render, so the navigator attached once below still calls the latest router.
  useEffect(() => {
    routerRef.current = router;
  });

  useEffect(() => {
    attachNavigator({
      async to(path, argument) {
        await loadScreen(path);
        // Pushed before the router moves: otherwise `unwindTo` could meet the new path without its
        // entry and close the routes beneath.
        const result = routeStack.push(path, argument);
        routerRef.current.push(path, 'forward', 'push', undefined, fadeTransition);
        return result;
      },
      back(result) {
        routeStack.pop(result);
        if (routerRef.current.canGoBack()) routerRef.current.goBack(fadeTransition);
      },
      offAll(path, argument) {
        routeStack.clear();
        void routeStack.push(path, argument);
        routerRef.current.navigateRoot(path, fadeTransition);
      },
      currentPath: () => routerRef.current.routeInfo.pathname,
    });
    return () => attachNavigator(null);
  }, []);

  useEffect(() => {
    routeStack.unwindTo(location.pathname);
  }, [location.pathname]);

  return null;
}
