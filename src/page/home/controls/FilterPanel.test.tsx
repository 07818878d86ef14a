// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { FilterPanel } from './FilterPanel';

/**
 * Kept outside the tests so that the cleanup can unmount the panel even when an assertion throws
 * halfway.
 */
let rendered: Rendered | null = null;
// Unmounting runs the panel's effect cleanup, which takes its back listener off `document`; left
// there, it would register in the next test's `systemBack` too. Emptying the body also removes the
// opener button, which lies outside the rendered tree.
afterEach(() => {
  rendered?.unmount();
  rendered = null;
  document.body.innerHTML = '';
});

/**
 * Renders the panel closed first, so a test can focus the opener before `show(true)`: the panel
 * remembers whatever has the focus at the moment it opens. `show` rerenders the same instance, so
 * closing runs the cleanup of the opening.
 */
function setUp() {
  const opener = document.createElement('button');
  document.body.appendChild(opener);
  const onClose = vi.fn();
  const view = (open: boolean) => (
    <FilterPanel open={open} onClose={onClose} label="Tra cứu nâng cao">
      <button type="button">Tìm kiếm</button>
    </FilterPanel>
  );
  rendered = renderForTest(view(false));
  const layer = rendered.container.firstElementChild as HTMLElement;
  const dialog = rendered.container.querySelector<HTMLElement>('[role="dialog"]')!;
  const shade = layer.firstElementChild as HTMLElement;
  return { opener, onClose, layer, dialog, shade, show: (open: boolean) => rendered!.rerender(view(open)) };
}

/** Fires Ionic's system back event and runs the handler registered with the highest priority. */
function systemBack(): number[] {
  // Filled synchronously: `dispatchEvent` returns only after the listeners have run, so the list
  // is complete on the next line.
  const handlers: { priority: number; run: () => void }[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, run: () => void) => handlers.push({ priority, run }) },
  });
  document.dispatchEvent(event);
  handlers.sort((a, b) => b.priority - a.priority);
  // After the descending sort the first entry has the highest priority. With no listener the list
  // is empty and nothing runs.
  act(() => handlers[0]?.run());
  return handlers.map((h) => h.priority);
}

describe('FilterPanel', () => {
  it('takes the focus while open and hands it back to the opener when it closes', () => {
    const { opener, layer, dialog, show } = setUp();
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(dialog.getAttribute('aria-label')).toBe('Tra cứu nâng cao');

    opener.focus();
    show(true);
    expect(layer.hasAttribute('inert')).toBe(false);
    // The dialog element itself takes the focus, not the first button in it.
    expect(document.activeElement).toBe(dialog);

    show(false);
    expect(layer.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).toBe(opener);
  });

  it('asks to close on Escape and on the shade, not on a tap inside', () => {
    const { onClose, dialog, shade, show } = setUp();
    show(true);
    act(() => dialog.querySelector('button')!.click());
    expect(onClose).not.toHaveBeenCalled();
    // The key event has to bubble, since the handler sits on the layer around the dialog. Escape
    // and the shade give one call each, hence two in all.
    act(() => {
      dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    act(() => shade.click());
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('answers the system back action only while open, below the dialogs over it', () => {
    const { onClose, show } = setUp();
    expect(systemBack()).toEqual([]);
    show(true);
    expect(systemBack()).toEqual([99]);
    expect(onClose).toHaveBeenCalledOnce();
    show(false);
    expect(systemBack()).toEqual([]);
  });
});
