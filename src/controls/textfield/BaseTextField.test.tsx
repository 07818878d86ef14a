// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderForTest, typeInto, type Rendered } from '@/testing/renderForTest';
import { BaseTextField, type BaseTextFieldProps } from './BaseTextField';
import { BaseTextFieldWithLabel } from './BaseTextFieldWithLabel';
import { TextEditingController } from './TextEditingController';

let rendered: Rendered | undefined;
// Both `show` and the label test store their render here, so one hook unmounts either. The
// optional call covers a test that failed before rendering.
afterEach(() => rendered?.unmount());

/**
 * The given props are spread last, so a test can turn the filter button back on.
 */
function show(props: Partial<BaseTextFieldProps> = {}) {
  rendered = renderForTest(<BaseTextField showFilterButton={false} {...props} />);
  const { container } = rendered;
  const input = container.querySelector('input') as HTMLInputElement;
  // Queries the DOM at each call, so it sees the latest render and gives null for a button that is
  // not drawn.
  const button = (name: string) =>
    container.querySelector(`button[aria-label="${name}"]`) as HTMLButtonElement | null;
  return { input, button };
}

/**
 * The event must bubble, because React listens at the root and not on the element. `act` flushes
 * the resulting state before the next assertion.
 */
function press(element: Element, key: string) {
  act(() => {
    element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
}

/**
 * A `MouseEvent` with a pointer type is enough here: React picks the handler by the event's type,
 * and the eye's handlers read no pointer fields.
 */
function pointer(element: Element, type: 'pointerdown' | 'pointerup') {
  act(() => {
    element.dispatchEvent(new MouseEvent(type, { bubbles: true }));
  });
}

describe('BaseTextField', () => {
  // No `initText` is given, so the field's layout effect writes '' over 'cũ'. The typing
  // afterwards checks that this reset happens once and does not wipe later edits.
  it('empties an owner controller that already holds text when first shown', () => {
    const controller = new TextEditingController('cũ');
    const { input } = show({ textEditingController: controller });
    expect(controller.text).toBe('');
    expect(input.value).toBe('');
    typeInto(input, 'mới');
    expect(controller.text).toBe('mới');
  });

  // Both callbacks push to one array, so the assertion covers their order as well as their calls.
  it('submit hands the text to callbackFinishTyping, then runs onSubmitted; typing calls neither', () => {
    const calls: string[] = [];
    const { input } = show({
      callbackFinishTyping: (text) => calls.push(`finish:${text}`),
      onSubmitted: () => calls.push('submitted'),
    });
    typeInto(input, 'ngập');
    expect(calls).toEqual([]);
    press(input, 'Enter');
    expect(calls).toEqual(['finish:ngập', 'submitted']);
  });

  it('submit without onSubmitted only calls callbackFinishTyping', () => {
    const finish = vi.fn();
    const { input } = show({ callbackFinishTyping: finish });
    press(input, 'Enter');
    // An untouched field submits '' too; Enter has no check for empty text.
    expect(finish).toHaveBeenCalledWith('');
  });

  it('the clear button empties the controller; the filter button opens the frame panel', () => {
    const controller = new TextEditingController();
    const scaffoldKey = { openEndDrawer: vi.fn() };
    const { input, button } = show({
      showFilterButton: true,
      scaffoldKey,
      textEditingController: controller,
    });
    typeInto(input, 'abc');
    act(() => button('Xoá')?.click());
    // Read from the controller and not from the input, since the owner's object is what a screen
    // would look at.
    expect(controller.text).toBe('');
    act(() => button('Bộ lọc')?.click());
    expect(scaffoldKey.openEndDrawer).toHaveBeenCalledOnce();
  });

  it('has only the clear button without showFilterButton, and no eye unless it is a password', () => {
    const { button } = show();
    expect(button('Xoá')).not.toBeNull();
    expect(button('Bộ lọc')).toBeNull();
    expect(button('Hiện mật khẩu')).toBeNull();
  });

  // The eye has separate pointer and keyboard handlers, so both are driven through a full hold and
  // release.
  it('a password shows its text only while the eye is held', () => {
    const { input, button } = show({ isPassword: true });
    const eye = button('Hiện mật khẩu') as HTMLButtonElement;
    expect(input.type).toBe('password');
    pointer(eye, 'pointerdown');
    expect(input.type).toBe('text');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    pointer(eye, 'pointerup');
    expect(input.type).toBe('password');
    press(eye, ' ');
    expect(input.type).toBe('text');
    // `press` sends only keydown, which leaves the text showing. The release therefore has to be
    // dispatched by hand.
    act(() => {
      eye.dispatchEvent(new KeyboardEvent('keyup', { key: ' ', bubbles: true }));
    });
    expect(input.type).toBe('password');
  });
});

describe('BaseTextFieldWithLabel', () => {
  it('labels its field, marks it required, and shows the hint as placeholder', () => {
    rendered = renderForTest(
      <BaseTextFieldWithLabel fieldLabel="Mã số hồ sơ:" isRequired hintText="Nhập mã" />,
    );
    const input = rendered.container.querySelector('input') as HTMLInputElement;
    // Finding the label through the input's own id proves the two are linked; with differing ids
    // the query gives null and the text check fails.
    const label = rendered.container.querySelector(`label[for="${input.id}"]`);
    expect(label?.textContent).toBe('Mã số hồ sơ: *');
    expect(input.placeholder).toBe('Nhập mã');
    expect(input.getAttribute('aria-required')).toBe('true');
    expect(rendered.container.querySelector('button[aria-label="Bộ lọc"]')).toBeNull();
  });
});
