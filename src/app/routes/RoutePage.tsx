import { useState, useEffect, type ComponentType } from 'react';
import { RouteScope } from '../registry';
import type { Binding } from './Binding';

interface RoutePageProps {
  binding?: Binding;
  view: ComponentType;
}

/**
 * One opened route: runs its binding before the screen is first built and disposes what the
 * binding registered when the route is removed.
 */
export function RoutePage({ binding, view: View }: RoutePageProps) {
  const [scope] = useState(() => {
    const created = new RouteScope();
    binding?.(created);
    return created;
  });
  useEffect(() => () => scope.dispose(), [scope]);
  return <View />;
}
