import { t } from '@/core/lang/i18n';

/** One of the prefixes +84, 84, 0, 0084, then 3, 5, 7, 8 or 9, then exactly eight digits. */
const phonePattern = /^((^(\+84|84|0|0084){1})(3|5|7|8|9))+([0-9]{8})$/;

/**
 * Local part of word characters and "-" in dot-separated pieces, "@", then lower-case labels each
 * followed by a dot and a final part of two or more letters. The domain is written as one repeated
 * "label." group: nesting a dotted-label group inside a repeated group accepts the same addresses
 * but backtracks exponentially on a long dotted domain that fails at its end.
 */
const emailPattern = /^[\w-]+(\.[\w-]+)*@([a-z0-9]+\.)+[a-z]{2,}$/;

/** True for the empty text or a Vietnamese mobile number; the text is not trimmed. */
export function phoneValidate(text: string): boolean {
  return text === '' || phonePattern.test(text);
}

/** Null when the address is valid, otherwise the message to show. */
export function email(text: string): string | null {
  return emailPattern.test(text) ? null : t('Nhap lai email');
}
