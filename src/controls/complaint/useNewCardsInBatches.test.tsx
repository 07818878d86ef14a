// @vitest-environment jsdom
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { useNewCardsInBatches } from './useNewCardsInBatches';

/**
 * Drives the hook through a small list component, with animation frames held in a map and run by
 * hand. Each `nextFrame` call stands for one frame, so the tests can check which cards are drawn
 * between batches. The contents are read from the DOM, while `last.shown` keeps the array itself
 * for identity checks.
 */
let rendered: Rendered | null = null;
/** Frame callbacks asked for and not yet run nor cancelled, by id. */
const frames = new Map<number, FrameRequestCallback>();
let lastFrame = 0;
/** What the hook last handed back, as drawn. */
const last: { shown: readonly string[] } = { shown: [] };

beforeEach(() => {
  frames.clear();
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(++lastFrame, callback);
    return lastFrame;
  });
  // Dropping the callback means a batch cancelled by the hook's cleanup can't run in a later
  // `nextFrame`.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  // Unmount comes before the stubs are removed, because the hook's cleanup may still cancel a
  // frame by an id that only the stub knows.
  rendered?.unmount();
  rendered = null;
  vi.unstubAllGlobals();
});

function Cards({ items }: { items: readonly string[] }) {
  // Five per frame replaces the default of three; the first screenful keeps its default of six.
  const shown = useNewCardsInBatches(items, 5);
  // Without a dependency list this runs after every commit, so `last.shown` follows each drawn
  // result.
  useEffect(() => {
    last.shown = shown;
  });
  return (
    <ul>
      {shown.map((item) => (
        <li key={item}>{item}</li>
      ))}
    </ul>
  );
}

const drawn = () => [...(rendered?.container.querySelectorAll('li') ?? [])].map((li) => li.textContent);
const names = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

function nextFrame(): void {
  // Copied and cleared before running: the callbacks set state, and the effects that follow ask
  // for another frame, which must wait for the next call.
  const pending = [...frames.values()];
  frames.clear();
  act(() => pending.forEach((callback) => callback(0)));
}

describe('useNewCardsInBatches', () => {
  it("draws a first list's first screenful without waiting for a frame, then five more per frame", () => {
    const first = names('a', 15);
    rendered = renderForTest(<Cards items={first} />);
    // Of 15 items, 6 are drawn at once, then 6 + 5 = 11, then the last 4.
    expect(drawn()).toEqual(names('a', 6));
    nextFrame();
    expect(drawn()).toEqual(names('a', 11));
    nextFrame();
    expect(drawn()).toEqual(first);
    expect(last.shown).toBe(first);
    expect(frames.size).toBe(0);
  });

  it('draws a first list no longer than a screenful whole', () => {
    const first = names('a', 6);
    rendered = renderForTest(<Cards items={first} />);
    expect(last.shown).toBe(first);
    expect(frames.size).toBe(0);
  });

  it('draws a list that follows an empty one (a new search) from its first screenful', () => {
    rendered = renderForTest(<Cards items={names('a', 4)} />);
    // The empty list resets what counts as drawn. Going straight from 4 items to 12 would be taken
    // as growth and keep the old cards for a frame.
    rendered.rerender(<Cards items={[]} />);
    const found = names('s', 12);
    rendered.rerender(<Cards items={found} />);
    expect(drawn()).toEqual(names('s', 6));
    nextFrame();
    expect(drawn()).toEqual(names('s', 11));
    nextFrame();
    expect(last.shown).toBe(found);
  });

  it('keeps the cards drawn and adds the new ones five per frame, in list order', () => {
    const first = names('a', 3);
    rendered = renderForTest(<Cards items={first} />);
    // A further page, one of its items sorted in among the cards already drawn.
    const grown = ['a0', 'n0', 'a1', 'a2', ...names('m', 11)];
    rendered.rerender(<Cards items={grown} />);
    expect(drawn()).toEqual(first);

    nextFrame();
    // n0 uses one of the five places although it sits among old cards, so only m0 to m3 follow: 3
    // + 5 = 8. The next frame makes 13 and the last adds the remaining 2.
    expect(drawn()).toEqual(['a0', 'n0', 'a1', 'a2', 'm0', 'm1', 'm2', 'm3']);
    nextFrame();
    expect(drawn()).toEqual(['a0', 'n0', 'a1', 'a2', ...names('m', 9)]);
    nextFrame();
    expect(drawn()).toEqual(grown);
    // Once all are in, the list itself is handed back, so a caller can tell it is drawn.
    expect(last.shown).toBe(grown);
    expect(frames.size).toBe(0);
  });

  it.each([
    { what: 'a shorter list', next: names('r', 4) },
    { what: 'an empty list', next: [] },
    { what: 'a new list of the same length', next: names('r', 3) },
  ])('draws $what at once, even while new cards are still coming in', ({ next }) => {
    rendered = renderForTest(<Cards items={names('a', 3)} />);
    rendered.rerender(<Cards items={names('a', 20)} />);
    nextFrame();
    // The 3 old cards and one batch of 5. Each list that follows is shorter than these 8, so the
    // hook starts afresh instead of growing.
    expect(drawn()).toHaveLength(8);

    rendered.rerender(<Cards items={next} />);
    expect(drawn()).toEqual(next);
    expect(last.shown).toBe(next);
    // A leftover frame from the 20-item list would bring its cards back here.
    nextFrame();
    expect(drawn()).toEqual(next);
  });

  it('takes in a page that arrives while the one before is still coming in', () => {
    rendered = renderForTest(<Cards items={names('a', 2)} />);
    const second = names('a', 10);
    rendered.rerender(<Cards items={second} />);
    nextFrame();
    const third = names('a', 20);
    rendered.rerender(<Cards items={third} />);
    // The 2 + 5 = 7 cards drawn so far stay when the third list arrives; the next frames bring 12,
    // 17 and 20.
    expect(drawn()).toEqual(names('a', 7));
    nextFrame();
    nextFrame();
    nextFrame();
    expect(drawn()).toEqual(third);
    expect(last.shown).toBe(third);
  });
});
