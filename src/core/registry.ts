/**
 * Process-wide service registry keyed by class: at most one live instance per type.
 * Controllers registered inside a route scope are disposed when that route closes.
 */
export type ServiceType<T> = abstract new (...args: never[]) => T;

/** Lifecycle hooks a registered object may have. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  /** Another registration this one stands for, found again at each `find`. */
  target?: () => unknown;
  scope?: RouteScope;
}

const entries = new Map<ServiceType<unknown>, Entry>();

function created<T>(instance: T): T {
  (instance as Lifecycle).onInit?.();
  return instance;
}

function resolve<T>(entry: Entry): T {
  if (entry.target) return entry.target() as T;
  if (entry.instance === undefined && entry.factory) {
    entry.instance = created(entry.factory());
    entry.factory = undefined;
  }
  return entry.instance as T;
}

function typeOf(instance: object): ServiceType<unknown> {
  return instance.constructor as ServiceType<unknown>;
}

/** Registers `instance` under its class; an existing registration wins and is returned. */
export function put<T extends object>(instance: T, scope?: RouteScope): T {
  const type = typeOf(instance);
  const existing = entries.get(type);
  if (existing) return resolve<T>(existing);
  entries.set(type, { instance: created(instance), scope });
  scope?.types.push(type);
  return instance;
}

/** Registers a factory; the instance is created on the first `find`. */
export function lazyPut<T>(type: ServiceType<T>, factory: () => T, scope?: RouteScope): void {
  if (entries.has(type)) return;
  entries.set(type, { factory, scope });
  scope?.types.push(type);
}

/**
 * Registers `type` (a contract, such as an abstract class) as a name for what `target` finds; an
 * existing registration of `type` wins. The target is looked up at each `find`, so the contract
 * follows the registration it stands for, whose hooks alone run. Inside `scope` the name ends with
 * that route.
 */
export function provideAs<T>(type: ServiceType<T>, target: () => T, scope?: RouteScope): void {
  if (entries.has(type)) return;
  entries.set(type, { target, scope });
  scope?.types.push(type);
}

export function isRegistered(type: ServiceType<unknown>): boolean {
  return entries.has(type);
}

export function find<T>(type: ServiceType<T>): T {
  const entry = entries.get(type);
  if (!entry) throw new Error(`${type.name} is not registered`);
  return resolve<T>(entry);
}

/** Removes one registration, running its `onClose` when it was created. */
export function remove(type: ServiceType<unknown>): void {
  const entry = entries.get(type);
  if (!entry) return;
  entries.delete(type);
  (entry.instance as Lifecycle | undefined)?.onClose?.();
}

/** The registrations a route's binding made; `dispose` ends them with the route. */
export class RouteScope {
  readonly types: ServiceType<unknown>[] = [];

  dispose(): void {
    for (const type of this.types.splice(0).reverse()) {
      if (entries.get(type)?.scope === this) remove(type);
    }
  }
}

/** Test helper: forgets every registration without running hooks. */
export function resetRegistry(): void {
  entries.clear();
}
