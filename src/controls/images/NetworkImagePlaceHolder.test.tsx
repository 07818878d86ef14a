// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { CusImageIcon } from './CusImageIcon';
import { NetworkImagePlaceHolder } from './NetworkImagePlaceHolder';

/**
 * Shared with the helpers below. Each test assigns its own render, and the hook unmounts it before
 * the next test starts.
 */
let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

const picture = (imageUrl: string) => (
  <NetworkImagePlaceHolder imageUrl={imageUrl} boxWidth={101} boxHeight={101} />
);

/**
 * Queries the DOM afresh on every call, since a state change adds or removes these elements. The
 * failed overlay carries this label only because `picture` passes no alt text, which would replace
 * it.
 */
function parts() {
  const container = rendered?.container as HTMLElement;
  return {
    image: container.querySelector('img'),
    spinner: container.querySelector('ion-spinner'),
    failed: container.querySelector('[aria-label="Không tải được ảnh"]'),
  };
}

/**
 * jsdom fetches no images by default, so the outcome is dispatched by hand, inside `act` so the
 * re-render is done before the next expectation. With no img drawn it does nothing.
 */
function fire(type: 'load' | 'error') {
  act(() => {
    parts().image?.dispatchEvent(new Event(type));
  });
}

describe('NetworkImagePlaceHolder', () => {
  it('spins while loading, then shows the picture', () => {
    rendered = renderForTest(picture('http://127.0.0.1/a.jpg'));
    expect(parts().spinner).not.toBeNull();
    fire('load');
    expect(parts().spinner).toBeNull();
    expect(parts().image?.className).not.toMatch(/pending/);
  });

  it('shows the error icon when loading fails, and loads again for a new address', () => {
    rendered = renderForTest(picture('http://127.0.0.1/missing.jpg'));
    fire('error');
    expect(parts()).toMatchObject({ image: null, spinner: null });
    expect(parts().failed).not.toBeNull();
    // The same component instance gets another address: its stored url no longer matches, so the
    // state goes from failed back to loading and the img returns.
    rendered.rerender(picture('http://127.0.0.1/b.jpg'));
    expect(parts().spinner).not.toBeNull();
    expect(parts().image?.getAttribute('src')).toBe('http://127.0.0.1/b.jpg');
  });

  // Each address ends up as an empty one in the component, whose first state is then failed, so no
  // img is ever drawn to request it.
  it.each([
    '',
    'javascript:alert(1)',
    'intent://x#Intent;end',
    'data:image/png;base64,AAAA',
    'file:///x.jpg',
  ])('requests nothing for %j and fails at once', (address) => {
    rendered = renderForTest(picture(address));
    expect(parts()).toMatchObject({ image: null, spinner: null });
    expect(parts().failed).not.toBeNull();
  });
});

describe('CusImageIcon', () => {
  it('is the plain picture without a tint, and a tinted mask with one', () => {
    rendered = renderForTest(
      <>
        <CusImageIcon assetPath="assets/icons/ic_back_screen.svg" />
        <CusImageIcon assetPath="assets/icons/ic_back_screen.svg" iconTint="#4087E1" />
      </>,
    );
    const [plain, tinted] = [...rendered.container.children] as HTMLElement[];
    expect(plain.tagName).toBe('IMG');
    expect(plain.getAttribute('src')).toBe('/assets/icons/ic_back_screen.svg');
    expect(tinted.tagName).toBe('SPAN');
    // The DOM gives the hex tint back in rgb form: 40, 87 and E1 are 64, 135 and 225.
    expect(tinted.style.backgroundColor).toBe('rgb(64, 135, 225)');
  });
});
