import type { RouteScope } from '@/core/registry';

/** Registers a route's controllers in the registry, inside the route's scope. */
export type Binding = (scope: RouteScope) => void;
