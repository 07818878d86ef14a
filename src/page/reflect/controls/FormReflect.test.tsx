// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderForTest, typeInto, type Rendered } from '@/testing/renderForTest';
import { UserLoginEntity } from '@/models/UserLoginEntity';
import { ReflectController, type ReflectServiceApi } from '../ReflectController';
import { FormReflect } from './FormReflect';

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }));

/**
 * A service that does nothing: `getChuDe` calls neither callback, so the topic list stays empty,
 * and an upload would end as unanswered. `as const` keeps `kind` a literal, as the answer's union
 * type requires.
 */
const service: ReflectServiceApi = {
  getChuDe: async () => {},
  addFile: async () => ({ kind: 'no-answer' }) as const,
  addReflect: async () => {},
  findSentReport: async () => false,
};

/**
 * Held outside the tests so that `afterEach` can unmount the form even when an expectation throws;
 * the optional call covers a test that failed before rendering.
 */
let rendered: Rendered | undefined;
afterEach(() => rendered?.unmount());

/**
 * Builds a real controller on the stubs, with pickers that pick nothing and a clock fixed at
 * 29/08/2023 09:05 (month 7 is August). Without a `user` the reporter is signed out.
 */
function show(user: UserLoginEntity | null = null): { form: HTMLElement; controller: ReflectController } {
  const controller = new ReflectController(
    service,
    { userInfo: user, listChuDe: [] },
    { pickImage: async () => null, pickDocument: async () => null },
    () => new Date(2023, 7, 29, 9, 5),
  );
  // Called by hand because the form is rendered without `ReflectView`, whose effect normally does
  // this.
  controller.onReady();
  rendered = renderForTest(<FormReflect controller={controller} />);
  return { form: rendered.container, controller };
}

/** Each label that names a field by `for`, with what that field is. */
function typedRows(form: HTMLElement) {
  // Goes from label to field by `for` and id, the link that browsers and screen readers use. A
  // label pointing nowhere yields an undefined `tag`, so the comparison fails with a readable
  // difference and not with an exception.
  return [...form.querySelectorAll('label[for]')].map((label) => {
    const field = form.ownerDocument.getElementById(label.getAttribute('for') ?? '');
    return {
      label: label.textContent,
      tag: field?.tagName,
      type: field?.getAttribute('type') ?? null,
      hint: field?.getAttribute('placeholder') ?? null,
      limit: field?.getAttribute('maxlength') ?? null,
      required: field?.getAttribute('aria-required') === 'true',
    };
  });
}

/**
 * Matching by the start lets a test leave out the trailing required mark. The cast hides a
 * possible null, so a misspelt label fails at the first use of the result.
 */
const field = (form: HTMLElement, label: string) => {
  const named = [...form.querySelectorAll('label[for]')].find((l) => l.textContent?.startsWith(label));
  return form.ownerDocument.getElementById(named?.getAttribute('for') ?? '') as HTMLInputElement;
};

describe('the form drawn from its rows', () => {
  it('names every field by its label, in order, with its hint, limit and required mark', () => {
    const { form } = show();
    // Comparing the whole array fixes the order and number of the rows too. A null stands for an
    // attribute that is not there: the text area has no `type` and no length limit.
    expect(typedRows(form)).toEqual([
      {
        label: 'Tiêu đề phản ánh - góp ý *',
        tag: 'INPUT',
        type: 'text',
        hint: '-- Nhập tiêu đề --',
        limit: '255',
        required: true,
      },
      { label: 'Lĩnh vực', tag: 'BUTTON', type: 'button', hint: null, limit: null, required: false },
      {
        label: 'Địa điểm chi tiết *',
        tag: 'INPUT',
        type: 'text',
        hint: '- Nhập địa điểm -',
        limit: '255',
        required: true,
      },
      {
        label: 'Nội dung phản ánh - góp ý *',
        tag: 'TEXTAREA',
        type: null,
        hint: '--Nhập nội dung phản ánh--',
        limit: null,
        required: true,
      },
      { label: 'Link video', tag: 'INPUT', type: 'text', hint: '', limit: '255', required: false },
      { label: 'Họ và tên *', tag: 'INPUT', type: 'text', hint: null, limit: '255', required: true },
      { label: 'Số điện thoại *', tag: 'INPUT', type: 'tel', hint: '', limit: '11', required: true },
      { label: 'Email', tag: 'INPUT', type: 'text', hint: '', limit: '255', required: false },
    ]);
  });

  it('shows a failed check under its own field and clears it once the text passes', () => {
    const { form, controller } = show();
    const phone = field(form, 'Số điện thoại');
    typeInto(phone, '0212');
    // The message is found through `aria-describedby`, so this checks its wording and its link to
    // the phone field at once.
    const message = form.ownerDocument.getElementById(phone.getAttribute('aria-describedby') ?? '');
    expect(message?.textContent).toBe('Số điện thoại nhập không hợp lê');
    expect(phone.getAttribute('aria-invalid')).toBe('true');
    // The untouched name field must stay unmarked although it is required and still empty: only
    // the edited field is judged.
    expect(field(form, 'Họ và tên').getAttribute('aria-invalid')).toBe('false');

    // Checks both sides after the correction, the mark in the page and the controller's own
    // verdict, so they cannot drift apart unnoticed.
    typeInto(phone, '0912345678');
    expect([phone.getAttribute('aria-invalid'), controller.fields.phone.valid]).toEqual(['false', true]);
  });

  it("locks the signed-in reporter's phone and e-mail, leaving the name editable", () => {
    const user = new UserLoginEntity({ id: 7, tenDayDu: 'An', soDienThoai: '0905123456', email: 'a@b.vn' });
    const { form } = show(user);
    // Pairs the value with `readOnly`, proving that the account's data was filled in as well as
    // locked.
    const state = (label: string) => [field(form, label).value, field(form, label).readOnly];
    expect([state('Họ và tên'), state('Số điện thoại'), state('Email')]).toEqual([
      ['An', false],
      ['0905123456', true],
      ['a@b.vn', true],
    ]);
  });
});
