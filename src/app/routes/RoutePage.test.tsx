// @vitest-environment jsdom
import { memo } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderForTest, type Rendered } from '@/controls/form/renderForTest';
import { find, put, resetRegistry } from '../registry';
import type { Binding } from './Binding';
import { RoutePage } from './RoutePage';
import { useRouteArgument } from './useRouteArgument';

class ScreenController {
  static made = 0;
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
    expect(first.onClose).toHaveBeenCalledTimes(1);

    const second = find(ScreenController);
    rendered.unmount();
    rendered = undefined;
    expect(second.onClose).toHaveBeenCalledTimes(1);
  });

  it('draws a memoised view again for a new opening', () => {
    rendered = renderForTest(<RoutePage view={Screen} binding={binding} opening={1} />);
    expect(rendered.container.textContent).toBe('1');
    rendered.rerender(<RoutePage view={Screen} binding={binding} opening={2} />);
    expect(rendered.container.textContent).toBe('2');
  });
});
