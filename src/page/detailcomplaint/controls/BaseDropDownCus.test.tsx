// @vitest-environment jsdom
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import { BaseDropDownCus } from './BaseDropDownCus';

// Ionic's sheet animates in a real browser only; here it simply shows its content while open.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) =>
    isOpen ? <div role="dialog">{children}</div> : null,
}));

const captions = ['Hài lòng', 'Chấp nhận được', 'Không hài lòng'];

let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

/** The chooser with an owner that writes every reported position back, as the rating dialog does. */
function show(start = -1) {
  const reported: number[] = [];
  function Owner() {
    const [index, setIndex] = useState(start);
    return (
      <BaseDropDownCus
        data={captions}
        selectedIndex={index}
        placeholder="-- Chọn đánh giá --"
        pickerLabel="Mức độ hài lòng"
        onItemChanged={(next) => {
          reported.push(next);
          setIndex(next);
        }}
      />
    );
  }
  rendered = renderForTest(<Owner />);
  const field = rendered.container.querySelector('button') as HTMLButtonElement;
  return { field, reported };
}

function openWheel(field: HTMLButtonElement): HTMLElement {
  act(() => field.click());
  return document.querySelector('[role="listbox"]') as HTMLElement;
}

const barButton = (name: string) =>
  [...document.querySelectorAll('[role="dialog"] button')].find((b) => b.textContent === name) as HTMLElement;

describe('BaseDropDownCus', () => {
  it('offers the captions alone, 30 units a row, and shows each settled one at once', () => {
    const { field, reported } = show();
    expect(field.textContent).toBe('-- Chọn đánh giá --');
    const wheel = openWheel(field);
    expect(wheel.getAttribute('aria-label')).toBe('Mức độ hài lòng');
    const rows = [...wheel.querySelectorAll<HTMLElement>('[role="option"]')];
    expect(rows.map((row) => row.textContent)).toEqual(captions);
    expect(rows[0].style.height).toBe('calc(30 * var(--uh, 1px))');

    act(() => rows[2].click());
    expect(field.textContent).toBe('Không hài lòng');
    act(() => barButton('Chọn').click());
    expect(reported).toEqual([2, 2]);
    expect(document.querySelector('[role="listbox"]')).toBeNull();
  });

  it('opens on the chosen caption, and "Huỷ" clears the choice', () => {
    const { field, reported } = show(1);
    expect(field.textContent).toBe('Chấp nhận được');
    const wheel = openWheel(field);
    expect(wheel.querySelector('[aria-selected="true"]')?.textContent).toBe('Chấp nhận được');
    act(() => barButton('Huỷ').click());
    expect(reported).toEqual([-1]);
    expect(field.textContent).toBe('-- Chọn đánh giá --');
  });
});
