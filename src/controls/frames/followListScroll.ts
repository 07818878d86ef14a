/** How far a list scrolls before the header leaves it the screen, in CSS pixels. */
const leaveAfter = 8;

export interface ListScroll {
  /** The header is out of the way now. */
  away: boolean;
  /** How far the shown list is scrolled. */
  top: number;
  /** How far it can scroll at most, with the header where it is now. */
  room: number;
  /** The header's height, which the list gains while the header is away. */
  headerHeight: number;
}

/**
 * Whether a screen's header is out of the way after its shown list scrolled: away once the list
 * leaves its top, back at the top. A list too short to stay off its top once it has the header's
 * height as well keeps the header, so that it never flickers between the two.
 */
export function headerAwayAfterScroll({ away, top, room, headerHeight }: ListScroll): boolean {
  if (top <= leaveAfter) return false;
  return away || room - headerHeight > leaveAfter;
}

/**
 * Follows the scrolling of the lists inside `body` (Ionic's content with scroll events on, hidden
 * lists left out): the header carries `data-away` while it is out of the way. Another list shown
 * (the `aria-hidden` of a box holding a list changes) brings it back. Gives the function that stops following.
 */
export function followListScroll(body: HTMLElement, header: HTMLElement): () => void {
  const setAway = (away: boolean) => header.toggleAttribute('data-away', away);
  const onScroll = (event: Event) => {
    const content = event.target as HTMLIonContentElement;
    if (content.closest('[aria-hidden="true"]')) return;
    void content.getScrollElement().then((scroller) =>
      setAway(
        headerAwayAfterScroll({
          away: header.hasAttribute('data-away'),
          top: scroller.scrollTop,
          room: scroller.scrollHeight - scroller.clientHeight,
          headerHeight: header.offsetHeight,
        }),
      ),
    );
  };
  const shownList = new MutationObserver((changes) => {
    if (changes.some((change) => (change.target as Element).querySelector('ion-content'))) setAway(false);
  });
  shownList.observe(body, { subtree: true, attributeFilter: ['aria-hidden'] });
  body.addEventListener('ionScroll', onScroll);
  return () => {
    shownList.disconnect();
    body.removeEventListener('ionScroll', onScroll);
  };
}
