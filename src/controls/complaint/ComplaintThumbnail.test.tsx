// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { ComplaintThumbnail } from './ComplaintThumbnail';

/**
 * Follows the thumbnail through its loading, loaded and failed states by reading the rendered
 * image and spinner. jsdom fetches no pictures by default, so the tests dispatch the load and
 * error events themselves. The helpers query the DOM afresh on each call and so report the state
 * after the latest update.
 */
let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

const picture = () => rendered?.container.querySelector('img') as HTMLImageElement;
/**
 * Meaningful only after a render: with `rendered` undefined the chain gives undefined, which is
 * not null, and this returns true.
 */
const spinning = () => rendered?.container.querySelector('[aria-hidden="true"]') !== null;

describe('ComplaintThumbnail', () => {
  it.each(['', 'javascript:alert(1)', 'intent://x#Intent;end', 'vbscript:x', 'data:image/png;base64,AAAA'])(
    'shows the error picture at once, requesting nothing else, for the address %j',
    (address) => {
      rendered = renderForTest(<ComplaintThumbnail imageUrl={address} />);
      expect(picture().getAttribute('src')).toMatch(/assets\/images\/ic_error_new\.jpeg$/);
      expect(spinning()).toBe(false);
    },
  );

  it('loads lazily under a spinner, and falls back to the error picture when loading fails', () => {
    rendered = renderForTest(<ComplaintThumbnail imageUrl="http://127.0.0.1/media/a.jpg" />);
    expect(picture().getAttribute('src')).toBe('http://127.0.0.1/media/a.jpg');
    expect(picture().getAttribute('loading')).toBe('lazy');
    expect(spinning()).toBe(true);

    // `act` flushes the state change, so the next line already sees the swapped address.
    act(() => picture().dispatchEvent(new Event('error')));
    expect(picture().getAttribute('src')).toMatch(/ic_error_new\.jpeg$/);
    expect(spinning()).toBe(false);
  });

  it('drops the spinner once the picture has loaded', () => {
    rendered = renderForTest(<ComplaintThumbnail imageUrl="http://127.0.0.1/media/b.jpg" />);
    act(() => picture().dispatchEvent(new Event('load')));
    expect(picture().getAttribute('src')).toBe('http://127.0.0.1/media/b.jpg');
    expect(spinning()).toBe(false);
  });
});
