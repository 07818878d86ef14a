import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { animationsSettled } from './animations';

/** The smallest target a finger can be counted on to hit, in CSS pixels. */
const minTarget = 44;

const controls = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(', ');

/**
 * The controls on screen whose hit area is smaller than 44 x 44: for each control that is topmost
 * at its centre, a 44 x 44 square around that centre (moved inside the viewport) is probed at its
 * centre, edges and inscribed circle, and every probe must land on the control, inside it, or on its label. A hit
 * area grown by a pseudo element counts, since a probe there lands on its element. A control partly
 * covered by something drawn over it (a list item under a fixed bar), or cut by the edge of the
 * screen or of the list it scrolls in, is left out.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ selector, size }) => {
      const owns = (control: Element, hit: Element | null): boolean => {
        if (!hit) return false;
        if (control === hit || control.contains(hit)) return true;
        const labels = (control as HTMLInputElement).labels;
        return labels ? [...labels].some((label) => label.contains(hit)) : false;
      };
      const describe = (control: Element, rect: DOMRect) => {
        const name =
          control.getAttribute('aria-label') ??
          (control.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
        const kind = control.getAttribute('role') ?? control.tagName.toLowerCase();
        return `${kind} "${name}" ${Math.round(rect.width)}x${Math.round(rect.height)}`;
      };
      /** The part of the screen the control's scrolling boxes show (through Ionic's shadow parts). */
      const clipOf = (control: Element) => {
        const clip = { top: 0, left: 0, bottom: innerHeight, right: innerWidth };
        const up = (node: Element): Element | null =>
          node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
        for (let box = up(control); box; box = up(box)) {
          if (getComputedStyle(box).overflow === 'visible') continue;
          const r = box.getBoundingClientRect();
          clip.top = Math.max(clip.top, r.top);
          clip.left = Math.max(clip.left, r.left);
          clip.bottom = Math.min(clip.bottom, r.bottom);
          clip.right = Math.min(clip.right, r.right);
        }
        return clip;
      };
      /** The control's box, or the box its absolutely placed `::after` covers. */
      const hitArea = (control: Element): DOMRect => {
        if (getComputedStyle(control, '::after').position !== 'absolute')
          return control.getBoundingClientRect();
        for (let box: Element | null = control; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.position !== 'static' || /layout|paint|strict|content/.test(style.contain)) {
            return box.getBoundingClientRect();
          }
        }
        return control.getBoundingClientRect();
      };
      const found: string[] = [];
      for (const control of document.querySelectorAll(selector)) {
        if (control.closest('[inert], [aria-hidden="true"]')) continue;
        if ((control as HTMLInputElement).disabled) continue;
        const rect = control.getBoundingClientRect();
        if (rect.width === 0 || rect.height === 0) continue;
        // Cut by the edge of the screen or of the list it scrolls in, a control is judged where the
        // list brings it in full: the 44 px square, kept inside the screen, would be probed beside it.
        const clip = clipOf(control);
        const within = (box: DOMRect) =>
          box.top >= clip.top - 0.5 &&
          box.bottom <= clip.bottom + 0.5 &&
          box.left >= clip.left - 0.5 &&
          box.right <= clip.right + 0.5;
        if (!within(rect)) continue;
        const cx = rect.left + rect.width / 2;
        const cy = rect.top + rect.height / 2;
        if (!owns(control, document.elementFromPoint(cx, cy))) continue;
        const left = Math.min(Math.max(cx - size / 2, 0), innerWidth - size);
        const top = Math.min(Math.max(cy - size / 2, 0), innerHeight - size);
        // The centre, the middle of each edge and four points on the inscribed circle: a round
        // target of 44 px passes, since hit testing follows rounded corners.
        const half = size / 2;
        const diagonal = (half - 1) * Math.SQRT1_2;
        const offsets = [
          [0, 0],
          [0, 1 - half],
          [0, half - 1],
          [1 - half, 0],
          [half - 1, 0],
          [-diagonal, -diagonal],
          [diagonal, -diagonal],
          [-diagonal, diagonal],
          [diagonal, diagonal],
        ];
        const probes = offsets.map(([dx, dy]) => [left + half + dx, top + half + dy] as const);
        const inside = ([x, y]: readonly [number, number]) =>
          x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;
        // Partly under a bar that stays put (the list scrolls it out): not a target to judge here.
        if (probes.some((p) => inside(p) && !owns(control, document.elementFromPoint(p[0], p[1])))) continue;
        // A hit area stretched over its card, the card's part scrolled out of the list: likewise.
        const area = hitArea(control);
        const inArea = ([x, y]: readonly [number, number]) =>
          x >= area.left && x < area.right && y >= area.top && y < area.bottom;
        const shownAt = ([x, y]: readonly [number, number]) =>
          x >= clip.left && x < clip.right && y >= clip.top && y < clip.bottom;
        if (probes.some((p) => inArea(p) && !shownAt(p))) continue;
        if (!probes.every(([x, y]) => owns(control, document.elementFromPoint(x, y)))) {
          found.push(describe(control, rect));
        }
      }
      return found;
    },
    { selector: controls, size: minTarget },
  );
}

/** No serious or critical finding of axe, and no control smaller than a finger, on what is shown. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Colours are judged as they end, not halfway through a screen's or an overlay's fade-in.
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.help} — ${v.nodes
          .map((n) => `${n.target.join(' ')} ${n.any[0]?.message ?? n.failureSummary ?? ''}`)
          .join('; ')}`,
    );
  expect.soft(grave, `axe on ${screen}`).toEqual([]);
  expect.soft(await smallTargets(page), `targets under 44 x 44 on ${screen}`).toEqual([]);
}
