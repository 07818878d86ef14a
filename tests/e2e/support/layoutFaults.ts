import type { Page } from '@playwright/test';

/**
 * What a citizen cannot read on the shown screen: text cut by its box (an ellipsis or a hidden
 * overflow narrower than the text), a page wider than the screen, and controls whose middle is
 * covered by something else. Each fault is described by the text or name of the element.
 */
export async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const label = (element: Element) =>
      (element.getAttribute('aria-label') ?? element.textContent ?? element.tagName).trim().slice(0, 60);
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"], .ion-page-hidden, [inert]')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
    };
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth + 1) faults.push(`the page is ${root.scrollWidth} px wide`);
    for (const element of document.querySelectorAll('body *')) {
      if (!shown(element) || element.tagName === 'svg' || element.closest('svg')) continue;
      const style = getComputedStyle(element);
      const hasText = [...element.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!hasText) continue;
      const clipsX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      const clipsY = style.overflowY !== 'visible' && style.overflowY !== 'auto' && style.overflowY !== 'scroll';
      if (clipsX && element.scrollWidth > element.clientWidth + 1) faults.push(`cut across: "${label(element)}"`);
      // Texts cut to a number of lines on purpose (line-clamp) are read in full on the detail.
      if (clipsY && style.webkitLineClamp === 'none' && element.scrollHeight > element.clientHeight + 1) {
        faults.push(`cut below: "${label(element)}"`);
      }
    }
    const controls = document.querySelectorAll('button, a[href], input, textarea, select, [role="button"], [role="tab"]');
    for (const control of controls) {
      if (!shown(control)) continue;
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && !control.contains(top) && !top.contains(control) && !top.closest('[data-first-paint]')) {
        faults.push(`"${label(control)}" is covered by "${label(top)}"`);
      }
    }
    return [...new Set(faults)];
  });
}
