// @vitest-environment jsdom
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { find, put, resetRegistry } from '@/core/registry';
import type { Binding } from '@/core/routes/Binding';
import { RoutePage } from './RoutePage';
import { useRouteArgument } from '@/core/routes/useRouteArgument';

// ScreenErrorBoundary passes what it catches to debugLog; the stub keeps the failing screens below
// out of the test output.
vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

class ScreenController {
  static made = 0;
  /**
   * The count goes up before it is read, so the first controller of a test has serial 1 and the
   * next one 2. The drawn text thus tells which controller the screen found.
   */
  readonly serial = (ScreenController.made += 1);
  readonly onClose = vi.fn();
}

const binding: Binding = (scope) => {
  put(new ScreenController(), scope);
};

/** Memoised like the app's observer views, and reading no argument. */
const Screen = memo(function Screen() {
  return <p>{find(ScreenController).serial}</p>;
});

function ScreenWithArgument() {
  const argument = useRouteArgument();
  return (
    <p>
      {find(ScreenController).serial}:{String(argument)}
    </p>
  );
}

describe('RoutePage', () => {
  let rendered: Rendered | undefined;

  afterEach(() => {
    // The unmount comes before the registry reset, so the page disposes its scope while its
    // controllers are still registered. Tests that unmount by themselves clear `rendered`, which
    // avoids a second unmount here.
    rendered?.unmount();
    rendered = undefined;
    resetRegistry();
    ScreenController.made = 0;
  });

  it('binds once per opening, shows its argument, and ends the controllers with the route', () => {
    rendered = renderForTest(
      <RoutePage view={ScreenWithArgument} binding={binding} opening={1} argument={7} />,
    );
    expect(rendered.container.textContent).toBe('1:7');
    const first = find(ScreenController);
    rendered.rerender(<RoutePage view={ScreenWithArgument} binding={binding} opening={1} argument={7} />);
    expect(find(ScreenController)).toBe(first);

    rendered.rerender(<RoutePage view={ScreenWithArgument} binding={binding} opening={2} argument={9} />);
    expect(rendered.container.textContent).toBe('2:9');
    // RoutePage disposes the old scope twice on this path, while drawing opening 2 and again in
    // the effect's cleanup; a single call shows that the second disposal closes nothing more.
    expect(first.onClose).toHaveBeenCalledTimes(1);

    const second = find(ScreenController);
    rendered.unmount();
    rendered = undefined;
    expect(second.onClose).toHaveBeenCalledTimes(1);
  });

  it('draws a memoised view again for a new opening', () => {
    rendered = renderForTest(<RoutePage view={Screen} binding={binding} opening={1} />);
    expect(rendered.container.textContent).toBe('1');
    // Screen reads no context, so only the changed `opening` prop, 1 to 2, gets it past memo;
    // without that prop the text would stay "1".
    rendered.rerender(<RoutePage view={Screen} binding={binding} opening={2} />);
    expect(rendered.container.textContent).toBe('2');
  });

  it('shows the failure with "Thử lại" when the screen throws while drawing, and draws it again on a tap', () => {
    let failing = true;
    function Fragile() {
      if (failing) throw new Error('broken screen');
      return <p>{find(ScreenController).serial}</p>;
    }
    // React reports a caught drawing error through console.error. It is silenced for this first
    // draw alone, so later errors still show.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    rendered = renderForTest(<RoutePage view={Fragile} binding={binding} opening={1} />);
    reported.mockRestore();

    const { container } = rendered;
    expect(container.querySelector('[role="alert"]')?.textContent).toContain('Màn hình này chưa tải được');
    const retry = [...container.querySelectorAll('button')].find((b) => b.textContent === 'Thử lại');
    // Set before the tap, because the retry draws Fragile again at once and would otherwise fail a
    // second time.
    failing = false;
    act(() => retry?.click());
    // Serial 1 shows that the binding ran once: neither React's repeated draw after the throw nor
    // the retry made another controller.
    expect(container.textContent).toBe('1');

    const controller = find(ScreenController);
    rendered.unmount();
    rendered = undefined;
    expect(controller.onClose).toHaveBeenCalledTimes(1);
  });

  it('forgets the failure at a new opening of a kept page', () => {
    let failing = true;
    function Fragile() {
      if (failing) throw new Error('broken screen');
      return <p>{find(ScreenController).serial}</p>;
    }
    const reported = vi.spyOn(console, 'error').mockImplementation(() => {});
    rendered = renderForTest(<RoutePage view={Fragile} binding={binding} opening={1} />);
    reported.mockRestore();
    expect(rendered.container.textContent).toContain('Thử lại');

    failing = false;
    // Nothing is tapped here: the boundary compares opening 2 with the 1 in its state and clears
    // `failed` itself.
    rendered.rerender(<RoutePage view={Fragile} binding={binding} opening={2} />);
    expect(rendered.container.textContent).toBe('2');
  });
});
