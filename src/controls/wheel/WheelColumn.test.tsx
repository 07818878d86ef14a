// @vitest-environment jsdom
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { uh } from '@/core/layoutScale';
import { WheelColumn, type WheelHandle, type WheelColumnProps } from './WheelColumn';
import { wheelKeyTarget } from './wheelKeyTarget';

beforeAll(() => {
  // React warns about `act` unless this flag is set, and these tests render through `createRoot`
  // directly.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

let root: Root | null = null;
let host: HTMLElement | null = null;

afterEach(() => {
  // Unmounting inside `act` runs the wheel's effect cleanups, which drop its listeners and any
  // pending rest timer, while its host is still in the document.
  act(() => root?.unmount());
  host?.remove();
  root = null;
  host = null;
});

/**
 * Each text is one more than its row index: row 7 reads '8'. The assertions below mix both, with
 * indexes in `onSettled` and texts in `selectedText`.
 */
const months = Array.from({ length: 12 }, (_, i) => String(i + 1));

function render(props: Partial<WheelColumnProps> = {}) {
  const onSettled = vi.fn();
  const ref = createRef<WheelHandle>();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // The given props come last and replace these defaults. `laidOut` repeats the 28 and 150, so a
  // test using it must keep both heights.
  const full: WheelColumnProps = {
    items: months,
    rowHeight: 28,
    panelHeight: 150,
    ariaLabel: 'Tháng',
    onSettled,
    ref,
    ...props,
  };
  act(() => root!.render(<WheelColumn {...full} />));
  // Renders into the same root with the first props underneath, so the wheel updates in place and
  // keeps its settled row instead of mounting anew.
  const rerender = (next: Partial<WheelColumnProps>) =>
    act(() => root!.render(<WheelColumn {...full} {...next} />));
  const listbox = host.querySelector<HTMLElement>('[role="listbox"]')!;
  return { onSettled, ref, listbox, rerender };
}

const selectedText = (listbox: HTMLElement) => listbox.querySelector('[aria-selected="true"]')?.textContent;
const press = (listbox: HTMLElement, key: string) =>
  act(() => {
    listbox.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });

describe('WheelColumn', () => {
  it('is a named, focusable listbox of options that starts on its start row', () => {
    const { listbox } = render({ startIndex: 7 });
    expect(listbox.getAttribute('aria-label')).toBe('Tháng');
    expect(listbox.tabIndex).toBe(0);
    expect([...listbox.querySelectorAll('[role="option"]')].map((o) => o.textContent)).toEqual(months);
    expect(selectedText(listbox)).toBe('8');
    // The active descendant must be the id of a real option, as focus itself stays on the listbox.
    expect(document.getElementById(listbox.getAttribute('aria-activedescendant')!)?.textContent).toBe('8');
  });

  it('moves by keys and reports each row it settles on', () => {
    const { listbox, onSettled } = render({ startIndex: 0 });
    press(listbox, 'ArrowDown');
    press(listbox, 'ArrowDown');
    press(listbox, 'End');
    press(listbox, 'ArrowDown');
    press(listbox, 'ArrowUp');
    // From row 0 the keys lead to 1, 2 and 11. ArrowDown on the last row stays at 11 and is not
    // reported again, then ArrowUp gives 10, whose text is '11'.
    expect(onSettled.mock.calls.map(([row]) => row)).toEqual([1, 2, 11, 10]);
    expect(selectedText(listbox)).toBe('11');
  });

  it('settles on a clicked row', () => {
    const { listbox, onSettled } = render({ startIndex: 0 });
    const option = listbox.querySelectorAll<HTMLElement>('[role="option"]')[4]!;
    // The click lands on the inner span, so the handler has to climb to the enclosing option to
    // find the row.
    act(() => option.querySelector('span')!.click());
    expect(onSettled).toHaveBeenCalledWith(4);
    expect(option.getAttribute('aria-selected')).toBe('true');
  });

  it('jumps when told to without reporting, and reports later moves from there', () => {
    const { listbox, ref, onSettled } = render({ startIndex: 0 });
    act(() => ref.current!.jumpTo(5));
    expect(onSettled).not.toHaveBeenCalled();
    expect(selectedText(listbox)).toBe('6');
    // The silent jump still moved the settled row to 5, which is why the next key counts from
    // there and reports 6.
    press(listbox, 'ArrowDown');
    expect(onSettled).toHaveBeenCalledWith(6);
  });

  it('rests on the last row, silently, when its row is taken away', () => {
    const { listbox, onSettled, rerender } = render({ items: months, startIndex: 11 });
    // Twelve rows become nine, so row 11 no longer exists and the wheel falls back to row 8, which
    // reads '9'.
    rerender({ items: months.slice(0, 9) });
    expect(selectedText(listbox)).toBe('9');
    expect(onSettled).not.toHaveBeenCalled();
  });

  it('keeps a start row outside its rows inside them', () => {
    const { listbox } = render({ startIndex: 40 });
    expect(selectedText(listbox)).toBe('12');
  });
});

/**
 * Lays the list out as a browser would: a size, a scroll position the test moves, and a smooth
 * scroll that only records where it was sent (the test decides what the glide passes through).
 */
function laidOut(listbox: HTMLElement, startRow: number) {
  // jsdom measures every row as 0 high, so the wheel falls back to `uh(rowHeight)`. This has to be
  // the same figure for rows and scroll positions to agree.
  const rowPixels = uh(28);
  let top = startRow * rowPixels;
  // Without a height the wheel treats itself as not laid out, and `settleNow` would ignore the
  // scroll position.
  Object.defineProperty(listbox, 'clientHeight', { configurable: true, value: uh(150) });
  Object.defineProperty(listbox, 'scrollTop', {
    configurable: true,
    get: () => top,
    // The wheel's own immediate placements arrive here, so `shownRow` reflects them as well as the
    // test's moves.
    set: (value: number) => {
      top = value;
    },
  });
  const glides: number[] = [];
  // Stores the destination as a row number and leaves `top` alone, so a glide stays unfinished
  // until the test moves it.
  listbox.scrollTo = ((options: ScrollToOptions) =>
    glides.push((options.top ?? 0) / rowPixels)) as typeof listbox.scrollTo;
  return {
    glides,
    shownRow: () => Math.round(top / rowPixels),
    /** The wheel passes this row, by a finger or a glide, without coming to rest. */
    moveTo: (row: number) =>
      act(() => {
        // Where the window has no `onscrollend`, this scroll event also arms the wheel's rest
        // timer. The tests do not wait for it; they settle through `rest` or `settleNow`.
        top = row * rowPixels;
        listbox.dispatchEvent(new Event('scroll'));
      }),
    /** The browser reports the end of a scroll, where the wheel is now. */
    rest: () => act(() => listbox.dispatchEvent(new Event('scrollend'))),
  };
}

describe('WheelColumn settled at once, as "Chọn" does', () => {
  const clickRow = (listbox: HTMLElement, row: number) =>
    act(() => listbox.querySelectorAll<HTMLElement>('[role="option"]')[row]!.click());

  it('takes the row under the band of a wheel that has not come to rest, and stops there', () => {
    const { listbox, ref, onSettled } = render({ startIndex: 2 });
    const wheel = laidOut(listbox, 2);
    wheel.moveTo(7);
    // -1 is no row, so the check below fails if `settleNow` never ran.
    let taken = -1;
    act(() => {
      taken = ref.current!.settleNow();
    });
    // No click set a target, so the row comes from the scroll position: 7, although the settled
    // row was still 2.
    expect(taken).toBe(7);
    expect(onSettled.mock.calls).toEqual([[7]]);
    expect(selectedText(listbox)).toBe('8');
    expect(wheel.shownRow()).toBe(7);
  });

  it('takes the clicked row while the wheel is still gliding to it', () => {
    const { listbox, ref, onSettled } = render({ startIndex: 0 });
    const wheel = laidOut(listbox, 0);
    clickRow(listbox, 6);
    wheel.moveTo(3);
    let taken = -1;
    act(() => {
      taken = ref.current!.settleNow();
    });
    // The click stored 6 as target and reported it at once. That target outranks row 3 under the
    // band, and settling on 6 again adds no report.
    expect(taken).toBe(6);
    expect(onSettled.mock.calls).toEqual([[6]]);
    expect(wheel.shownRow()).toBe(6);
  });

  it('reports nothing else once settled, when a scroll from before reports its rest later', () => {
    const { listbox, ref, onSettled } = render({ startIndex: 0 });
    const wheel = laidOut(listbox, 0);
    clickRow(listbox, 3);
    wheel.moveTo(2);
    act(() => {
      ref.current!.settleNow();
    });
    // `settleNow` kept row 3 as the target. When the late rest arrives on row 4, the mismatch
    // sends the wheel back towards 3 instead of reporting 4.
    wheel.moveTo(4);
    wheel.rest();
    expect(onSettled.mock.calls).toEqual([[3]]);
    expect(selectedText(listbox)).toBe('4');
  });

  it('keeps the clicked row when an earlier scroll reports its rest on the way, and glides on', () => {
    const { listbox, onSettled } = render({ startIndex: 0 });
    const wheel = laidOut(listbox, 0);
    clickRow(listbox, 6);
    wheel.moveTo(3);
    wheel.rest();
    expect(onSettled.mock.calls).toEqual([[6]]);
    expect(selectedText(listbox)).toBe('7');
    // The first glide comes from the click, the second from the rest at row 3, which falls short
    // of the target.
    expect(wheel.glides).toEqual([6, 6]);
    wheel.moveTo(6);
    wheel.rest();
    // Arriving at 6 clears the target, and the row equals the settled one, so nothing is added.
    expect(onSettled.mock.calls).toEqual([[6]]);
  });

  it('leaves the row to a finger that takes over the glide', () => {
    const { listbox, onSettled } = render({ startIndex: 0 });
    const wheel = laidOut(listbox, 0);
    clickRow(listbox, 6);
    // The touch drops the click's target; otherwise the rest on row 4 would be taken as short of 6
    // and glide on.
    act(() => listbox.dispatchEvent(new Event('touchstart')));
    wheel.moveTo(4);
    act(() => listbox.dispatchEvent(new Event('touchend')));
    wheel.rest();
    expect(onSettled.mock.calls).toEqual([[6], [4]]);
    expect(selectedText(listbox)).toBe('5');
  });

  it('changes nothing on a wheel at rest', () => {
    const { listbox, ref, onSettled } = render({ startIndex: 5 });
    const wheel = laidOut(listbox, 5);
    let taken = -1;
    act(() => {
      taken = ref.current!.settleNow();
    });
    // With no target the band's row is 5, equal to the settled row, so it is returned without a
    // report.
    expect(taken).toBe(5);
    expect(onSettled).not.toHaveBeenCalled();
    expect(wheel.shownRow()).toBe(5);
  });
});

describe('wheelKeyTarget', () => {
  // Moves past an end stop there: PageDown from 9 of 12 gives 11, while PageUp from 9 gives 4, a
  // step of five. Null stands for a key the wheel does not handle, or a wheel without rows, and
  // lets the event keep its default action.
  it.each([
    { key: 'ArrowDown', index: 3, count: 12, target: 4 },
    { key: 'ArrowDown', index: 11, count: 12, target: 11 },
    { key: 'ArrowUp', index: 0, count: 12, target: 0 },
    { key: 'PageDown', index: 9, count: 12, target: 11 },
    { key: 'PageUp', index: 9, count: 12, target: 4 },
    { key: 'Home', index: 9, count: 12, target: 0 },
    { key: 'End', index: 2, count: 12, target: 11 },
    { key: 'a', index: 2, count: 12, target: null },
    { key: 'ArrowDown', index: 0, count: 0, target: null },
  ])('$key from $index of $count goes to $target', ({ key, index, count, target }) => {
    expect(wheelKeyTarget(key, index, count)).toBe(target);
  });
});
