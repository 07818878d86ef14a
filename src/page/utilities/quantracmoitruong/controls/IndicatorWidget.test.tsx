// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { renderForTest, type Rendered } from '@/testing/renderForTest';
import { IndicatorEntity } from '../models/IndicatorEntity';
import { IndicatorWidget } from './IndicatorWidget';

const rendered: Rendered[] = [];
// splice(0) empties the list while returning its views, so each one is unmounted once and not
// again after the next test.
afterEach(() => rendered.splice(0).forEach((r) => r.unmount()));

/** The colour of the drawn value and whether the line says it is over its threshold. */
function drawn(isOverThreshold: boolean | null | undefined) {
  const indicator = new IndicatorEntity({ indicator: 'PM10', value: 35, unit: 'µg/m³', isOverThreshold });
  const view = renderForTest(<IndicatorWidget indicator={indicator} />);
  rendered.push(view);
  // The value 35 is drawn as "35.0", and the span is found by that exact text. If the format
  // changes, the colour comes back undefined.
  const value = [...view.container.querySelectorAll<HTMLElement>('span')].find(
    (s) => s.textContent === '35.0',
  );
  return { color: value?.style.color, marked: view.container.textContent?.includes('vượt ngưỡng') ?? false };
}

describe('IndicatorWidget', () => {
  it('draws a value over its threshold in its own colour, marked', () => {
    const over = drawn(true);
    expect(over.marked).toBe(true);
    expect(over.color).not.toBe(drawn(false).color);
  });

  it.each([false, null, undefined])('draws a value whose threshold flag is %s as a normal one', (flag) => {
    const normal = drawn(false);
    expect(drawn(flag)).toEqual({ color: normal.color, marked: false });
    // Without this check the comparison above would also pass if neither drawing had a value span,
    // since both colours would be undefined.
    expect(normal.color).toBeTruthy();
  });
});
