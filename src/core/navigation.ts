import type { ArgumentsOf, ItemAddress, RouteName } from './routeNames';

/**
 * Named-route navigation for code outside components (controllers, messages). The app frame
 * attaches the router once it exists; a call made before that (a link opened at start-up, a tap
 * on the early copy of the first screen) waits and is carried out once the router is attached.
 */
export interface Navigator {
  /** Opens a route with at most one argument; resolves with the result the route closes with. */
  to(path: string, argument?: unknown): Promise<unknown>;
  /** One back step, handing `result` to the opener of the closing route. */
  back(result?: unknown): void;
  /** Replaces the whole stack by `path`. */
  offAll(path: string, argument?: unknown): void;
  currentPath(): string;
}

let attached: Navigator | null = null;
let waiting: ((navigator: Navigator) => void)[] = [];

/** Attaches the router, carrying out the calls that waited for one; null detaches it. */
export function attachNavigator(navigator: Navigator | null): void {
  attached = navigator;
  const calls = waiting;
  waiting = [];
  // A detached router drops what waited for the one before it.
  if (navigator) for (const call of calls) call(navigator);
}

function whenAttached(call: (navigator: Navigator) => void): void {
  if (attached) call(attached);
  else waiting.push(call);
}

/** The app's navigation: a named route with the argument it takes, or an item's address. */
export interface TypedNavigation {
  to<R extends RouteName>(route: R, ...argument: ArgumentsOf<R>): Promise<unknown>;
  to(address: ItemAddress): Promise<unknown>;
  back(result?: unknown): void;
  offAll<R extends RouteName>(route: R, ...argument: ArgumentsOf<R>): void;
  currentPath(): string;
}

export const navigation: TypedNavigation = {
  to: (path: string, argument?: unknown) =>
    new Promise((resolve) => whenAttached((navigator) => resolve(navigator.to(path, argument)))),
  // Nothing to go back from before the first screen.
  back: (result) => attached?.back(result),
  offAll: (path: string, argument?: unknown) => whenAttached((navigator) => navigator.offAll(path, argument)),
  currentPath: () => attached?.currentPath() ?? '',
};
