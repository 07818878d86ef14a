// @vitest-environment jsdom
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { BaseDateTimePicker } from './BaseDateTimePicker';
import { BaseDateTimePickerWithLabel } from './BaseDateTimePickerWithLabel';

beforeAll(() => {
  // React's `act` warns about an unconfigured environment unless this global flag is set.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

let root: Root | null = null;
let host: HTMLElement | null = null;

afterEach(() => {
  // Unmounting comes before the host is removed, and inside `act` so that effect clean-ups finish
  // before the next test.
  act(() => root?.unmount());
  host?.remove();
});

function mount(element: ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root!.render(element));
  // Renders into the same root, so the second element updates the mounted field's props instead of
  // mounting a new one.
  return (next: ReactElement) => act(() => root!.render(next));
}

const input = () => host!.querySelector('input')!;
/**
 * Follows the ids in `aria-labelledby` to their text and falls back to `aria-label` when that
 * gives nothing.
 */
const nameOf = (el: HTMLElement) =>
  (el.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ') || el.getAttribute('aria-label');

describe('date-time fields', () => {
  it('a labelled date field is named by its label, read-only, and follows its owner', () => {
    const rerender = mount(
      <BaseDateTimePickerWithLabel fieldLabel="Từ ngày" initialValue={new Date(2023, 7, 29, 9, 5)} />,
    );
    expect(nameOf(input())).toBe('Từ ngày');
    expect(input().readOnly).toBe(true);
    expect(input().value).toBe('29/08/2023');
    // Month index 1 is February: the new `initialValue` must reach the input as 29/02/2024.
    rerender(<BaseDateTimePickerWithLabel fieldLabel="Từ ngày" initialValue={new Date(2024, 1, 29)} />);
    expect(input().value).toBe('29/02/2024');
  });

  // The hour runs from 1 to 24, so 00:30 reads 24:30 while the date stays the 29th.
  it('a time-and-date field shows the hour after midnight as 24', () => {
    mount(
      <BaseDateTimePicker
        dateOnly={false}
        initialValue={new Date(2023, 7, 29, 0, 30)}
        aria-label="Thời gian xảy ra"
      />,
    );
    expect(nameOf(input())).toBe('Thời gian xảy ra');
    expect(input().value).toBe('24:30 - 29/08/2023');
  });
});
