import { useEffect, useState, type ComponentType } from 'react';
import { RouteScope } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { RouteArgumentContext } from '@/core/routes/useRouteArgument';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

interface RoutePageProps {
  binding?: Binding;
  view: ComponentType;
  /** Which opening of the route this page shows; a new one binds fresh controllers. */
  opening?: number;
  argument?: unknown;
}

interface Bound {
  opening: number | undefined;
  scope: RouteScope;
}

/**
 * Openings bound but not yet on screen. When a screen throws while drawing, React draws the page
 * again from scratch: that draw must take the same scope, or the first one's controllers would
 * outlive the route.
 */
const uncommitted = new Map<number, Bound>();

function bind(binding: Binding | undefined, opening: number | undefined): Bound {
  const earlier = opening === undefined ? undefined : uncommitted.get(opening);
  if (earlier) return earlier;
  const scope = new RouteScope();
  binding?.(scope);
  const bound = { opening, scope };
  if (opening !== undefined) uncommitted.set(opening, bound);
  return bound;
}

/**
 * One opened route: runs its binding before the screen is built and disposes what the binding
 * registered when the route is removed. Ionic may show a page it kept for the next opening of the
 * same route; the page element then stays, and the binding runs again for that opening, so the
 * screen finds new controllers and its new argument.
 */
export function RoutePage({ binding, view: View, opening, argument }: RoutePageProps) {
  const [bound, setBound] = useState(() => bind(binding, opening));
  if (opening !== undefined && bound.opening !== opening) {
    // The old controllers must go before the binding runs, or `put` keeps them.
    bound.scope.dispose();
    setBound(bind(binding, opening));
  }
  useEffect(() => {
    if (bound.opening !== undefined) uncommitted.delete(bound.opening);
    return () => bound.scope.dispose();
  }, [bound]);
  // Views are memoised observers without props: the opening passed as a prop makes a kept page's
  // view draw again, finding the new opening's controllers. A new opening also forgets a failure.
  const Screen = View as ComponentType<{ opening?: number }>;
  return (
    <RouteArgumentContext.Provider value={argument}>
      <ScreenErrorBoundary opening={bound.opening}>
        <Screen opening={bound.opening} />
      </ScreenErrorBoundary>
    </RouteArgumentContext.Provider>
  );
}
