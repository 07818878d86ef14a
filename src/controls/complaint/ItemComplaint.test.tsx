// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { renderForTest, type Rendered } from '@/testing/renderForTest';
import { GopYEntity } from '@/models/GopYEntity';
import { ItemComplaint } from './ItemComplaint';

/**
 * Draws a card from an entity and reads back the number beside each labelled icon, which ties each
 * count to its own picture.
 */
let rendered: Rendered | null = null;
afterEach(() => rendered?.unmount());

/** The count drawn beside the picture named `label`. */
function countBeside(container: HTMLElement, label: string): string | null {
  // The icon has no text, so its parent's text is the number alone. A missing icon gives null,
  // which cannot pass for a count of "0".
  return container.querySelector(`[role="img"][aria-label="${label}"]`)?.parentElement?.textContent ?? null;
}

describe('ItemComplaint', () => {
  // The counts differ, 7 and 3, so swapping them would fail; the null row covers the fallback to
  // 0.
  it.each([
    { what: 'both counts', quanTam: 7, binhLuan: 3, interest: '7', comments: '3' },
    { what: 'no counts', quanTam: null, binhLuan: null, interest: '0', comments: '0' },
  ])('shows the interest count by the heart and the comment count by the bubble: $what', (c) => {
    const item = new GopYEntity({
      id: 1,
      tieuDe: 'Đèn đường hỏng',
      quanTam: c.quanTam,
      binhLuan: c.binhLuan,
    });
    rendered = renderForTest(<ItemComplaint item={item} onOpen={() => undefined} />);
    expect(countBeside(rendered.container, 'Quan tâm')).toBe(c.interest);
    expect(countBeside(rendered.container, 'Bình luận')).toBe(c.comments);
  });
});
