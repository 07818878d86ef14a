/**
 * The open routes, newest last, with each route's argument and the promise its opener awaits.
 * Kept beside the router so that a route can read its one argument and hand back a result.
 */
export interface RouteEntry {
  /** Distinguishes two openings of the same route. */
  readonly id: number;
  readonly path: string;
  readonly argument: unknown;
  readonly resolve: (result: unknown) => void;
}

export class RouteStack {
  private entries: RouteEntry[] = [];
  private lastId = 0;

  push(path: string, argument: unknown): Promise<unknown> {
    const id = (this.lastId += 1);
    return new Promise((resolve) => this.entries.push({ id, path, argument, resolve }));
  }

  /** Closes the newest route, handing `result` to its opener. */
  pop(result?: unknown): RouteEntry | undefined {
    const entry = this.entries.pop();
    entry?.resolve(result);
    return entry;
  }

  /** Closes every route, each opener getting no result. */
  clear(): void {
    while (this.entries.length) this.pop();
  }

  /** The newest open route at `path`. */
  entryOf(path: string): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      if (this.entries[i].path === path) return this.entries[i];
    }
    return undefined;
  }

  argumentOf(path: string): unknown {
    return this.entryOf(path)?.argument;
  }

  /** Drops routes above the newest one at `path` (the browser went back past them). */
  unwindTo(path: string): void {
    while (this.entries.length && this.entries[this.entries.length - 1].path !== path) this.pop();
  }

  get size(): number {
    return this.entries.length;
  }
}
