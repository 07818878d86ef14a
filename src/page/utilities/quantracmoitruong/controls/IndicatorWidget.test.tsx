// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { renderForTest, type Rendered } from '@/controls/form/renderForTest';
import { IndicatorEntity } from '../models/IndicatorEntity';
import { IndicatorWidget } from './IndicatorWidget';

let rendered: Rendered | null = null;
afterEach(() => rendered?.unmount());

const green = 'rgb(0, 171, 118)';
const red = 'rgb(238, 0, 51)';

describe('IndicatorWidget', () => {
  it.each([
    { over: true, color: red, marked: true },
    { over: false, color: green, marked: false },
    { over: null, color: green, marked: false },
    { over: undefined, color: green, marked: false },
  ])('draws a value whose threshold flag is $over in $color', ({ over, color, marked }) => {
    const indicator = new IndicatorEntity({
      indicator: 'PM10',
      value: 35,
      unit: 'µg/m³',
      isOverThreshold: over,
    });
    rendered = renderForTest(<IndicatorWidget indicator={indicator} />);
    const value = [...rendered.container.querySelectorAll<HTMLElement>('span')].find(
      (span) => span.textContent === '35.0',
    );
    expect(value?.style.color).toBe(color);
    expect(rendered.container.textContent?.includes('vượt ngưỡng')).toBe(marked);
  });
});
