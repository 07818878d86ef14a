import { useEffect, type RefObject } from 'react';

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
 * lists left out), handing each shown list's position and the header's height to `follow`.
 */
export function useHeaderAwayOnScroll(
  body: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  follow: ((scroll: Omit<ListScroll, 'away'>) => void) | null,
): void {
  useEffect(() => {
    const element = body.current;
    if (!element || !follow) return;
    const onScroll = (event: Event) => {
      const content = event.target as HTMLIonContentElement;
      if (content.closest('[aria-hidden="true"]')) return;
      void content.getScrollElement().then((scroller) =>
        follow({
          top: scroller.scrollTop,
          room: scroller.scrollHeight - scroller.clientHeight,
          headerHeight: header.current?.offsetHeight ?? 0,
        }),
      );
    };
    element.addEventListener('ionScroll', onScroll);
    return () => element.removeEventListener('ionScroll', onScroll);
  }, [body, header, follow]);
}
