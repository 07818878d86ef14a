/**
 * `keepFocusInside` for a dialog of the first screen, whose code comes when the dialog first opens.
 * The result stops it, also before the code has come.
 */
export function keepFocusOnDemand(container: HTMLElement): () => void {
  let release: (() => void) | null = null;
  let live = true;
  void import('./keepFocusInside').then(({ keepFocusInside }) => {
    if (live) release = keepFocusInside(container);
  });
  return () => {
    live = false;
    release?.();
  };
}
