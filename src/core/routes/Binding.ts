import type { ComponentType } from 'react';
import type { RouteScope } from '@/core/registry';

/** Registers a route's controllers in the registry, inside the route's scope. */
export type Binding = (scope: RouteScope) => void;

/** A screen and its binding, loaded on demand. */
export interface ScreenModule {
  view: ComponentType;
  binding?: Binding;
}

export type ScreenLoader = () => Promise<ScreenModule>;
