/*
 * Exercises the registry's life cycle: registering at once or lazily, finding, naming a contract
 * for another registration, and ending registrations with their route scope. Registrations live in
 * one module-wide map, so each test must leave it empty for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find, isRegistered, lazyPut, provideAs, put, resetRegistry, RouteScope } from './registry';

class Counter {
  /**
   * Counts constructor calls, which shows whether a lazy factory has run.
   */
  static created = 0;
  readonly initialised = vi.fn();
  readonly closed = vi.fn();
  constructor(readonly label = 'a') {
    Counter.created += 1;
  }
  onInit(): void {
    this.initialised();
  }
  onClose(): void {
    this.closed();
  }
}

class Other {}

/**
 * `Counter` does not extend this class; it fits by its shape alone, so the registry knows the link
 * only through `provideAs`.
 */
abstract class Labelled {
  abstract readonly label: string;
}

describe('registry', () => {
  afterEach(() => {
    resetRegistry();
    // `resetRegistry` clears the map only, so the static count needs its own reset.
    Counter.created = 0;
  });

  it('keeps the first registration of a type and returns it to later puts', () => {
    const first = put(new Counter('first'));
    const second = put(new Counter('second'));
    expect(second).toBe(first);
    expect(find(Counter).label).toBe('first');
    expect(first.initialised).toHaveBeenCalledTimes(1);
  });

  it('creates a lazy registration on first find only, running its creation hook once', () => {
    lazyPut(Counter, () => new Counter('lazy'));
    expect(Counter.created).toBe(0);
    const found = find(Counter);
    expect(find(Counter)).toBe(found);
    expect(Counter.created).toBe(1);
    expect(found.initialised).toHaveBeenCalledTimes(1);
  });

  it('put over a lazy registration creates and returns the lazy instance', () => {
    lazyPut(Counter, () => new Counter('lazy'));
    // The eager counter is constructed but dropped: `put` finds the lazy entry, runs its factory
    // and returns that instance.
    expect(put(new Counter('eager')).label).toBe('lazy');
  });

  it('fails to find a type that was never registered', () => {
    expect(() => find(Other)).toThrow('Other is not registered');
  });

  it('disposes what a route registered when the route closes, and nothing else', () => {
    put(new Other());
    const scope = new RouteScope();
    const scoped = put(new Counter(), scope);
    scope.dispose();
    expect(scoped.closed).toHaveBeenCalledTimes(1);
    expect(isRegistered(Counter)).toBe(false);
    expect(isRegistered(Other)).toBe(true);
    const reopened = new RouteScope();
    expect(put(new Counter('fresh'), reopened)).not.toBe(scoped);
  });

  it('a lazy route registration that was never created closes without creating it', () => {
    const scope = new RouteScope();
    lazyPut(Counter, () => new Counter(), scope);
    // The entry holds a factory and no instance, so removal has no `onClose` to call.
    scope.dispose();
    expect(Counter.created).toBe(0);
    expect(isRegistered(Counter)).toBe(false);
  });

  it('a contract follows the registration it stands for, whose hooks run once', () => {
    // The contract may be named before `Counter` is registered, because its target runs only at
    // `find`.
    provideAs(Labelled, () => find(Counter));
    const scope = new RouteScope();
    lazyPut(Counter, () => new Counter('first'), scope);
    const first = find(Labelled);
    expect(first.label).toBe('first');
    expect(find(Counter)).toBe(first);
    expect((first as Counter).initialised).toHaveBeenCalledTimes(1);
    scope.dispose();
    expect((first as Counter).closed).toHaveBeenCalledTimes(1);
    // The contract has no scope and outlived the disposal. Finding it before this `put` would
    // throw, as its target would look up an unregistered `Counter`.
    put(new Counter('second'));
    expect(find(Labelled).label).toBe('second');
  });

  it('a contract named inside a route ends with it, leaving what it stood for', () => {
    const kept = put(new Counter('kept'));
    const scope = new RouteScope();
    provideAs(Labelled, () => kept, scope);
    expect(find(Labelled)).toBe(kept);
    scope.dispose();
    expect(isRegistered(Labelled)).toBe(false);
    expect(find(Counter)).toBe(kept);
    // The contract's entry stores a target, not an instance, so removing it closes nothing.
    expect(kept.closed).not.toHaveBeenCalled();
  });
});
