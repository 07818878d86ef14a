// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderForTest, type Rendered } from '@/testing/renderForTest';
import type { Selectable } from '@/models/Selectable';
import { BaseDropDownWithLabel, type BaseDropDownWithLabelProps } from './BaseDropDownWithLabel';

// Ionic's sheet animates in a real browser only; here it simply shows its content while open.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonModal: ({ isOpen, children }: { isOpen: boolean; children: ReactNode }) =>
    isOpen ? <div role="dialog">{children}</div> : null,
}));

const entry = (text: string): Selectable => ({ getDisplayText: () => text });
const wards = [entry('Phường 1'), entry('Phường 2'), entry('Phường 3')];

let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

function show(props: Partial<BaseDropDownWithLabelProps> = {}) {
  const onItemChanged = vi.fn();
  rendered = renderForTest(
    <BaseDropDownWithLabel
      fieldLabel="Phường/xã"
      emptyText="- Chọn phường/xã -"
      allItemText="Tất cả phường/xã"
      isActive
      data={wards}
      selectedIndex={-1}
      onItemChanged={onItemChanged}
      {...props}
    />,
  );
  const field = rendered.container.querySelector('button') as HTMLButtonElement;
  return { field, onItemChanged };
}

function openPicker(field: HTMLButtonElement): HTMLElement {
  act(() => field.click());
  return document.querySelector('[role="listbox"]') as HTMLElement;
}

function tapRow(list: HTMLElement, row: number) {
  act(() => (list.querySelector(`[data-index="${row}"]`) as HTMLElement).click());
}

function barButton(name: string) {
  return [...document.querySelectorAll('[role="dialog"] button')].find(
    (b) => b.textContent === name,
  ) as HTMLElement;
}

describe('BaseDropDown', () => {
  it('is named by its label and shows the all text for -1', () => {
    const { field } = show();
    const label = document.querySelector(`label[for="${field.id}"]`);
    expect(label?.textContent).toBe('Phường/xã');
    expect(field.textContent).toBe('Tất cả phường/xã');
  });

  it('offers the all row and the entries, reports each settled row at once, and "Chọn" the current one', () => {
    const { field, onItemChanged } = show();
    const list = openPicker(field);
    expect(list.getAttribute('aria-label')).toBe('Phường/xã');
    expect([...list.querySelectorAll('[role="option"]')].map((o) => o.textContent)).toEqual([
      'Tất cả phường/xã',
      'Phường 1',
      'Phường 2',
      'Phường 3',
    ]);
    expect(list.querySelector('[aria-selected="true"]')?.textContent).toBe('Tất cả phường/xã');

    tapRow(list, 2);
    expect(onItemChanged).toHaveBeenLastCalledWith(1);
    expect(field.textContent).toBe('Phường 2');

    act(() => barButton('Chọn').click());
    expect(onItemChanged.mock.calls).toEqual([[1], [1]]);
  });

  it('"Huỷ" reports -1 even after the wheel moved', () => {
    const { field, onItemChanged } = show({ selectedIndex: 0 });
    const list = openPicker(field);
    expect(list.querySelector('[aria-selected="true"]')?.textContent).toBe('Phường 1');
    tapRow(list, 3);
    act(() => barButton('Huỷ').click());
    expect(onItemChanged.mock.calls).toEqual([[2], [-1]]);
    expect(field.textContent).toBe('Tất cả phường/xã');
  });

  it('without an all text shows the empty text, and "Chọn" takes the first entry the wheel shows', () => {
    const { field, onItemChanged } = show({ allItemText: undefined });
    expect(field.textContent).toBe('- Chọn phường/xã -');
    openPicker(field);
    act(() => barButton('Chọn').click());
    expect(onItemChanged).toHaveBeenCalledExactlyOnceWith(0);
    expect(field.textContent).toBe('Phường 1');
  });

  it('follows a new index from its owner', () => {
    const { field } = show({ selectedIndex: 2 });
    expect(field.textContent).toBe('Phường 3');
    rendered?.rerender(
      <BaseDropDownWithLabel
        fieldLabel="Phường/xã"
        emptyText="- Chọn phường/xã -"
        isActive
        data={wards}
        selectedIndex={-1}
        onItemChanged={() => undefined}
      />,
    );
    expect(field.textContent).toBe('- Chọn phường/xã -');
  });

  it('an inactive drop-down is grey and does not open', () => {
    const { field } = show({ isActive: false });
    expect(field.disabled).toBe(true);
    expect(field.parentElement?.className).toMatch(/grey/);
    act(() => (field.parentElement as HTMLElement).click());
    expect(document.querySelector('[role="listbox"]')).toBeNull();
  });
});
