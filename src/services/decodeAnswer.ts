import type { ErrorCallback, SuccessCallback } from '@/services/BaseApi';
import { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { errorText } from '@/utils/json';

/** The error record of an answer that cannot be read, given the reading's failure text. */
export type UnreadableAnswer = (message: string) => BaseResponseEntity;

/**
 * A success callback for the portal client that reads the answer with `read` first. What `read`
 * throws reaches `onError` with its text, as a plain error record unless `unreadable` makes
 * another, and `onSuccess` is not called. `onSuccess` runs outside the reading, so a fault in it
 * is no unreadable answer: it reaches the client like any callback's.
 */
export function decodeAnswer<T>(
  read: (value: unknown) => T,
  onError: ErrorCallback,
  onSuccess: (decoded: T) => void,
  unreadable: UnreadableAnswer = (message) => new BaseResponseEntity({ message }),
): SuccessCallback {
  return (value) => {
    let decoded: T;
    try {
      decoded = read(value);
    } catch (error) {
      onError(unreadable(errorText(error)));
      return;
    }
    onSuccess(decoded);
  };
}
