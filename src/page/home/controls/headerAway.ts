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
 * Whether the home header is out of the way after the shown list scrolled: away once the list
 * leaves its top, back at the top. A list too short to stay off its top once it has the header's
 * height as well keeps the header, so that it never flickers between the two.
 */
export function headerAwayAfterScroll({ away, top, room, headerHeight }: ListScroll): boolean {
  if (top <= leaveAfter) return false;
  return away || room - headerHeight > leaveAfter;
}
