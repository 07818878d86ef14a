/*
 * Checks that a page request reports a broken answer as a failure and an empty list as an empty
 * page. A fake client hands a ready answer straight to the success callback, so the real decoding
 * runs without a network, and the outcome is recorded from whichever callback fires. A null in the
 * outcome means that its callback did not run.
 */
import { describe, expect, it } from 'vitest';
import type { GopYResponse } from '@/models/GopYResponse';
import type { BaseResponseEntity } from '@/services/model/BaseResponseEntity';
import { getFeedbackPage } from './getFeedbackPage';

/** What the page request called back with for the portal's answer `value`. */
async function outcomeOf(
  value: unknown,
): Promise<{ error: BaseResponseEntity | null; page: GopYResponse | null }> {
  let error: BaseResponseEntity | null = null;
  let page: GopYResponse | null = null;
  await getFeedbackPage(
    { getRequest: async (_onError, onSuccess) => onSuccess(value) },
    'public/gopy',
    {},
    false,
    (failure) => (error = failure),
    (response) => (page = response),
  );
  return { error, page };
}

describe('getFeedbackPage', () => {
  it.each([
    ['"data": null', { status: 200, message: 'OK', data: null, totalPages: 0, totalElements: 0 }],
    ['no "data"', { status: 200, message: 'OK', totalPages: 0, totalElements: 0 }],
    ['"data" that is no list', { status: 200, message: 'OK', data: {} }],
    ['no envelope', [{ id: 1 }]],
  ])('takes an answer with %s as a failure, not as an empty page', async (_case, value) => {
    const { error, page } = await outcomeOf(value);
    expect(page).toBeNull();
    // Checks just that the message is a text, so its wording may change without breaking these
    // cases.
    expect(error?.message).toEqual(expect.any(String));
  });

  it('takes an empty list as an empty page', async () => {
    const { error, page } = await outcomeOf({
      status: 200,
      message: 'OK',
      data: [],
      totalPages: 0,
      totalElements: 0,
    });
    expect(error).toBeNull();
    expect(page?.data).toEqual([]);
  });
});
