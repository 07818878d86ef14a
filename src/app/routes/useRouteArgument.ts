import { useContext } from 'react';
import { RouteArgumentContext } from './RoutePage';

/** The one argument the route was opened with. */
export function useRouteArgument(): unknown {
  return useContext(RouteArgumentContext);
}
