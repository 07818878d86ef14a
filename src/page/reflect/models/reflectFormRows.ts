import type { MessageKey } from '@/core/lang/i18n';
import type { Check, FieldCheck } from '@/controls/form/FieldState';
import { email as emailMessage, phoneValidate } from '@/services/AppValidation';

export type ReflectFieldKey = 'title' | 'location' | 'content' | 'video' | 'name' | 'phone' | 'email';

/** How a field's text is checked: filled in, a phone number, an e-mail address (message only), or not at all. */
export type FieldRule = 'filled' | 'phone' | 'email' | 'none';

/** A typed row of the form. `required` draws the red mark and makes the field aria-required. */
export interface ReflectFieldRow {
  kind: 'text' | 'multiline' | 'place' | 'phone';
  key: ReflectFieldKey;
  label: MessageKey;
  required: boolean;
  /** The placeholder; absent means the field has none. */
  hint?: MessageKey | '';
  rule: FieldRule;
  /** Shown under the field when its check fails. */
  message: MessageKey | '';
}

/** The rows that are not typed: the topic choice, the time, the attachments, the reporter heading. */
export type ReflectOtherRow =
  | { kind: 'topic'; label: MessageKey; hint: MessageKey }
  | { kind: 'time'; label: MessageKey }
  | { kind: 'attachments' }
  | { kind: 'heading'; label: MessageKey };

export type ReflectFormRow = ReflectFieldRow | ReflectOtherRow;

/** The new-item form, row by row, top to bottom. */
export const reflectFormRows: readonly ReflectFormRow[] = [
  {
    kind: 'text',
    key: 'title',
    label: 'Tiêu đề phản ánh - góp ý',
    required: true,
    hint: '-- Nhập tiêu đề --',
    rule: 'filled',
    message: 'Vui lòng nhập Tiêu đề',
  },
  { kind: 'topic', label: 'Lĩnh vực', hint: '- Chọn lĩnh vực -' },
  {
    kind: 'place',
    key: 'location',
    label: 'Địa điểm chi tiết',
    required: true,
    hint: '- Nhập địa điểm -',
    rule: 'filled',
    message: 'Vui lòng nhập Địa điểm',
  },
  {
    kind: 'multiline',
    key: 'content',
    label: 'Nội dung phản ánh - góp ý',
    required: true,
    hint: '--Nhập nội dung phản ánh--',
    rule: 'filled',
    message: 'Vui lòng nhập Nội dung',
  },
  { kind: 'time', label: 'Thời gian xảy ra' },
  { kind: 'text', key: 'video', label: 'Link video', required: false, hint: '', rule: 'none', message: '' },
  { kind: 'attachments' },
  { kind: 'heading', label: 'Thông tin người báo' },
  {
    kind: 'text',
    key: 'name',
    label: 'Họ và tên',
    required: true,
    rule: 'filled',
    message: 'Vui lòng nhập Họ và tên',
  },
  {
    kind: 'phone',
    key: 'phone',
    label: 'Số điện thoại',
    required: true,
    hint: '',
    rule: 'phone',
    message: 'Số điện thoại nhập không hợp lê',
  },
  {
    kind: 'text',
    key: 'email',
    label: 'Email',
    required: false,
    hint: '',
    rule: 'email',
    message: 'Email không hợp lệ',
  },
];

export const isFieldRow = (row: ReflectFormRow): row is ReflectFieldRow => 'key' in row;

export const reflectFieldRows: readonly ReflectFieldRow[] = reflectFormRows.filter(isFieldRow);

const passed: Check = { message: '', valid: true };

/** The check of a row: its message when the rule fails, nothing when it passes. */
export function checkOf({ rule, message }: Pick<ReflectFieldRow, 'rule' | 'message'>): FieldCheck {
  const failed: Check = { message, valid: false };
  switch (rule) {
    case 'filled':
      return (text) => (text.trim() !== '' ? passed : failed);
    case 'phone':
      return (text) => (text.trim() !== '' && phoneValidate(text) ? passed : failed);
    case 'email':
      return (text) => (text.trim() === '' || emailMessage(text) === null ? passed : failed);
    case 'none':
      return () => passed;
  }
}
