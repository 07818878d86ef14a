const code = () => import('./keepFocusInside');

/** Fetches the code after the first frame, so that it is there when a dialog first opens. */
export function prefetchFocusKeeping(): void {
  void code();
}

/**
 * `keepFocusInside` for a dialog of the first screen, whose code is fetched apart from it. The
 * result stops it, also before the code has come.
 */
export function keepFocusOnDemand(container: HTMLElement): () => void {
  let release: (() => void) | null = null;
  let live = true;
  void code().then(({ keepFocusInside }) => {
    if (live) release = keepFocusInside(container);
  });
  return () => {
    live = false;
    release?.();
  };
}
