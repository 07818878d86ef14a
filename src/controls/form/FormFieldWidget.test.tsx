/*
 * Mounts the single-line and multi-line form fields in jsdom and checks the resulting DOM, the
 * text in the controller and the callbacks to the owner. Tests of the single-line field go through
 * `field`, which leaves its render in the shared `rendered` for `afterEach` to unmount.
 */
import { t } from '@/core/lang/i18n';
// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '@/controls/textfield/TextEditingController';
import { FormContetnReflectWidget } from './FormContetnReflectWidget';
import { FormFieldWidget, type FormFieldWidgetProps } from './FormFieldWidget';
import { renderForTest, typeInto, type Rendered } from '@/testing/renderForTest';

let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

/**
 * `props` is spread last, so a test can override the `isPhone` default. `box` is the input's
 * direct parent, the frame's div that carries the fill and error classes; an extra wrapper around
 * the input would make the class checks look at the wrong element.
 */
function field(props: Partial<FormFieldWidgetProps> = {}) {
  const controller = props.controller ?? new TextEditingController();
  rendered = renderForTest(<FormFieldWidget isPhone={false} controller={controller} {...props} />);
  const input = rendered.container.querySelector('input') as HTMLInputElement;
  const box = input.parentElement as HTMLElement;
  return { controller, input, box, container: rendered.container };
}

describe('FormFieldWidget', () => {
  it('writes every change into the controller, then tells the owner', () => {
    const seen: string[] = [];
    const controller = new TextEditingController();
    // Records the callback's text beside the controller's at that moment. Were `onChanged` called
    // before `setText`, the second half would still be the old, empty text.
    const { input } = field({ controller, onChanged: (text) => seen.push(`${text}|${controller.text}`) });
    typeInto(input, 'Ngập nước');
    expect(seen).toEqual(['Ngập nước|Ngập nước']);
  });

  it('a locked field is read-only and grey; as a time field it keeps the white fill', () => {
    const locked = field({ isEditable: false });
    expect(locked.input.readOnly).toBe(true);
    expect(locked.box.className).toMatch(/grey/);
    // `rendered` holds one render at a time; without this the next `field` call would overwrite it
    // and the first field would stay mounted.
    rendered?.unmount();

    const time = field({ isEditable: false, checkTime: true });
    expect(time.input.readOnly).toBe(true);
    expect(time.box.className).not.toMatch(/grey/);
  });

  it.each([
    { maxLength: 255, attribute: '255' },
    { maxLength: undefined, attribute: null },
  ])('maxLength $maxLength limits typing with no counter', ({ maxLength, attribute }) => {
    const { input, container } = field({ maxLength });
    expect(input.getAttribute('maxlength')).toBe(attribute);
    // An input's value is not text content, so an empty string here means that neither a counter
    // nor a message was drawn.
    expect(container.textContent).toBe('');
  });

  it.each([
    { errorText: '', shown: null },
    { errorText: t('msg_account_required'), shown: 'Tài khoản là bắt buộc' },
    { errorText: 'Số điện thoại không hợp lệ', shown: 'Số điện thoại không hợp lệ' },
  ])('message "$errorText" shows $shown', ({ errorText, shown }) => {
    const { input, box, container } = field({ errorText });
    expect(box.className.includes('error')).toBe(shown !== null);
    expect(input.getAttribute('aria-invalid')).toBe(String(shown !== null));
    const describedBy = input.getAttribute('aria-describedby');
    // Follows `aria-describedby` to the message itself, proving that the id matches. The attribute
    // selector is used because ids from `useId` can hold characters that a plain `#id` selector
    // rejects.
    expect(describedBy ? container.querySelector(`[id="${describedBy}"]`)?.textContent : null).toBe(shown);
  });

  it.each([
    { hintText: t('enter_account'), placeholder: 'Nhập tài khoản' },
    { hintText: '-- Nhập tiêu đề --', placeholder: '-- Nhập tiêu đề --' },
    { hintText: undefined, placeholder: null },
  ])('hint $hintText shows as placeholder $placeholder', ({ hintText, placeholder }) => {
    expect(field({ hintText }).input.getAttribute('placeholder')).toBe(placeholder);
  });

  it('a tap anywhere on the field, or Enter on a read-only one, runs onTap', () => {
    const onTap = vi.fn();
    const { input, box } = field({ isEditable: false, checkTime: true, onTap, suffixIcon: <i>cal</i> });
    // The click on the icon bubbles up to the frame's `onClick`; the Enter key goes through the
    // input's own key handler, which exists because the field is read-only and has `onTap`. One
    // call from each makes two.
    (box.querySelector('i') as HTMLElement).click();
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('uses the phone keyboard when asked', () => {
    expect(field({ isPhone: true }).input.type).toBe('tel');
  });
});

describe('FormContetnReflectWidget', () => {
  it('edits several lines in the controller and shows its hint', () => {
    const controller = new TextEditingController();
    rendered = renderForTest(
      <FormContetnReflectWidget controller={controller} hintText={t('enter_address')} maxLines={4} />,
    );
    const area = rendered.container.querySelector('textarea') as HTMLTextAreaElement;
    expect(area.rows).toBe(4);
    expect(area.placeholder).toBe('Nhập địa chỉ');
    // The DOM reports -1 when a textarea has no `maxlength` attribute.
    expect(area.maxLength).toBe(-1);
    typeInto(area, 'dòng 1\ndòng 2');
    expect(controller.text).toBe('dòng 1\ndòng 2');
  });
});
