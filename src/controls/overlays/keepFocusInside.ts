const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** A dialog of its own: what is opened over `container` keeps its own focus. */
const overlay = '[aria-modal="true"], ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-loading';

/** The controls of `container` that Tab stops at, in order: shown, enabled, not inert. */
function stopsIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(tabbable)].filter(
    (element) => element.closest('[inert]') === null && element.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab and Shift+Tab inside `container` until the result is called: from its last control Tab
 * goes round to its first, from its first Shift+Tab to its last, and from outside it back into
 * it. A dialog opened over it keeps the focus it has.
 */
export function keepFocusInside(container: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const active = document.activeElement;
    const other = active?.closest(overlay);
    if (other && !other.contains(container)) return;
    const stops = stopsIn(container);
    const first = stops[0];
    const last = stops.at(-1);
    let next: HTMLElement | undefined;
    if (!first || !last) next = container;
    else if (!active || !container.contains(active)) next = event.shiftKey ? last : first;
    else if (event.shiftKey && (active === first || active === container)) next = last;
    else if (!event.shiftKey && active === last) next = first;
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
