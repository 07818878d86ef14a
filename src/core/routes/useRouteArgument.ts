import { createContext, useContext } from 'react';

/** The argument of the opening a route page currently shows. */
export const RouteArgumentContext = createContext<unknown>(undefined);

/**
 * The one argument the route was opened with. It is read as outside input: a page opened again
 * from the browser's history or its address may carry none, or another shape.
 */
export function useRouteArgument(): unknown {
  return useContext(RouteArgumentContext);
}
