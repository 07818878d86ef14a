import type { Page } from '@playwright/test';

/**
 * What a citizen cannot read or reach on the shown screen: text cut by its box (an ellipsis or a
 * hidden overflow smaller than the text), a page wider than the screen, and texts and controls
 * covered by something else (another text, a floating button, a fixed bar). Each fault names the
 * element by its text or accessible name. With a dialog open, only the dialog on top is judged.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const label = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName).trim().slice(0, 50);
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"], .ion-page-hidden, [inert], svg')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    /** Whether the point lies in the square of one of the box's rounded corners, where its clip curves. */
    const inRoundedCorner = (style: CSSStyleDeclaration, r: DOMRect, x: number, y: number) => {
      const radius = (value: string) => parseFloat(value) || 0;
      const corners: [number, number, number, number, number][] = [
        [r.left, r.top, radius(style.borderTopLeftRadius), 1, 1],
        [r.right, r.top, radius(style.borderTopRightRadius), -1, 1],
        [r.left, r.bottom, radius(style.borderBottomLeftRadius), 1, -1],
        [r.right, r.bottom, radius(style.borderBottomRightRadius), -1, -1],
      ];
      return corners.some(([cx, cy, size, sx, sy]) => (x - cx) * sx < size && (y - cy) * sy < size);
    };
    /** Whether the point is inside every box that clips the element (scrolled away is not covered). */
    const inView = (element: Element, x: number, y: number) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      // Up the drawn tree: through slots into the shadow parts that scroll (Ionic's content).
      const up = (node: Element): Element | null =>
        node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
      // A point within a pixel of a clipping edge is scrolled out: the box next to that edge (a
      // fixed bar) is what the browser finds there.
      for (let box = up(element); box; box = up(box)) {
        const style = getComputedStyle(box);
        if (style.overflow === 'visible') continue;
        const r = box.getBoundingClientRect();
        if (inRoundedCorner(style, r, x, y)) return false;
        if (x < r.left + 1 || x > r.right - 1 || y < r.top + 1 || y > r.bottom - 1) return false;
      }
      return true;
    };
    /** The box a control's absolutely placed `::after` is laid out in. */
    const containingBlock = (element: Element): Element | null => {
      for (let box = element.parentElement; box; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.position !== 'static' || /layout|paint|strict|content/.test(style.contain)) return box;
      }
      return null;
    };
    /** A control whose hit area is stretched over its own card covers only what is in that card. */
    const stretchedOver = (control: Element, element: Element): boolean =>
      getComputedStyle(control, '::after').position === 'absolute' &&
      (containingBlock(control)?.contains(element) ?? false);
    /** Whether something unrelated to the element is drawn over the point. */
    const coveredAt = (element: Element, x: number, y: number): Element | null => {
      if (!inView(element, x, y)) return null;
      // A text that lets taps through to what is under it is hit-tested as if it took them.
      const { style } = element as HTMLElement;
      const inline = style.pointerEvents;
      if (getComputedStyle(element).pointerEvents === 'none') style.pointerEvents = 'auto';
      const top = document.elementFromPoint(x, y);
      style.pointerEvents = inline;
      if (!top || element.contains(top) || top.contains(element)) return null;
      if (stretchedOver(top, element)) return null;
      const control = element.closest('button, a, label, [role="button"], [role="tab"]');
      return control?.contains(top) ? null : top;
    };
    /**
     * The dialog on top, if one is open: what lies under it is covered on purpose. It is the one
     * that is drawn at its own centre, the others being under it.
     */
    const overlays = [
      ...document.querySelectorAll(
        'ion-modal, ion-alert, ion-action-sheet, .driver-popover, [role="dialog"][aria-modal="true"]',
      ),
    ].filter((overlay) => !overlay.classList.contains('overlay-hidden') && shown(overlay));
    const onTop = overlays.findLast((overlay) => {
      const box = overlay.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && overlay.contains(hit);
    });
    const judged = (element: Element) => shown(element) && (!onTop || onTop.contains(element));
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) faults.push(`the page is ${root.scrollWidth} px wide`);
    for (const element of document.querySelectorAll('body *')) {
      if (!judged(element)) continue;
      const hasText = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!hasText) continue;
      const style = getComputedStyle(element);
      const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      if (clipsX && element.scrollWidth > element.clientWidth + 1)
        faults.push(`cut across: "${label(element)}"`);
      // Texts cut to a number of lines on purpose (line-clamp) are read in full where they lead.
      if (clipsY && style.webkitLineClamp === 'none' && element.scrollHeight > element.clientHeight + 1) {
        faults.push(`cut below: "${label(element)}"`);
      }
      const box = element.getBoundingClientRect();
      for (const x of [box.left + 2, box.left + box.width / 2, box.right - 2]) {
        const top = coveredAt(element, x, box.top + box.height / 2);
        if (top) faults.push(`"${label(element)}" is covered by "${label(top)}"`);
      }
    }
    const controls = 'button, a[href], input, textarea, select, [role="button"], [role="tab"]';
    for (const control of document.querySelectorAll(controls)) {
      if (!judged(control)) continue;
      const box = control.getBoundingClientRect();
      const top = coveredAt(control, box.left + box.width / 2, box.top + box.height / 2);
      if (top && !top.closest('[data-first-paint]'))
        faults.push(`"${label(control)}" is covered by "${label(top)}"`);
    }
    return [...new Set(faults)];
  });
}
