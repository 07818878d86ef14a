/**
 * Named-route navigation for code outside components (controllers, messages). The app frame
 * attaches the router once it exists; before that, calls are ignored.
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

export function attachNavigator(navigator: Navigator | null): void {
  attached = navigator;
}

export const navigation: Navigator = {
  to: (path, argument) => attached?.to(path, argument) ?? Promise.resolve(undefined),
  back: (result) => attached?.back(result),
  offAll: (path, argument) => attached?.offAll(path, argument),
  currentPath: () => attached?.currentPath() ?? '',
};
