/*
 * Checks the dialog's state without any rendering, feeding it scripted draws so that each code is
 * known: a draw of 234 gives code 1234. The constructor takes the first draw, and later draws are
 * used only when a new code is made, so the code on show tells how many were taken.
 */
import { describe, expect, it } from 'vitest';
import { NumberCaptchaDialogState } from './NumberCaptchaDialogState';
import { scriptedRandom } from '@/testing/testRandom';

describe('NumberCaptchaDialogState', () => {
  it('draws a code below 9000 and adds 1000', () => {
    const random = scriptedRandom(234);
    expect(new NumberCaptchaDialogState(random).expectedCode).toBe('1234');
    expect(random.calls).toEqual([9000]);
  });

  // `generateCode` only adds 1000, so bringing 12000 down to 8999, and -5 and NaN to 0, has to
  // happen in `drawInt`.
  it.each([
    { draw: 0, code: '1000' },
    { draw: 8999, code: '9999' },
    { draw: 12000, code: '9999' },
    { draw: -5, code: '1000' },
    { draw: Number.NaN, code: '1000' },
  ])('keeps the code in 1000-9999 when the source gives $draw', ({ draw, code }) => {
    expect(new NumberCaptchaDialogState(scriptedRandom(draw)).expectedCode).toBe(code);
  });

  it.each([
    { check: 'checkWithButton', codeAfterFailure: '5678' },
    { check: 'checkWithSubmit', codeAfterFailure: '1234' },
  ] as const)('$check: right code passes, a wrong one fails and leaves code $codeAfterFailure', (c) => {
    const state = new NumberCaptchaDialogState(scriptedRandom(234, 4678));
    state.setTypedText('9999');
    const revision = state.revision;

    expect(state[c.check]()).toBe(false);
    expect(state.lastCheckPassed).toBe(false);
    expect(state.expectedCode).toBe(c.codeAfterFailure);
    expect(state.typedText).toBe('9999');
    // Must grow on both paths: the image is laid out anew even where the code stays 1234.
    expect(state.revision).toBeGreaterThan(revision);

    state.setTypedText(c.codeAfterFailure);
    expect(state[c.check]()).toBe(true);
    expect(state.lastCheckPassed).toBe(true);
  });

  it('the refresh makes a new code and leaves the last check standing', () => {
    // The third draw is a tripwire: if the failed submit took a draw too, the refresh would show
    // 1001, not 5678.
    const state = new NumberCaptchaDialogState(scriptedRandom(234, 4678, 1));
    state.checkWithSubmit();
    state.generateCode();
    expect(state.expectedCode).toBe('5678');
    expect(state.lastCheckPassed).toBe(false);
  });

  // Full-width digits are dropped because the filter matches ASCII 0-9 only; 0001 keeps its zeros
  // because the text is never turned into a number.
  it.each([
    { typed: '12a3', kept: '123' },
    { typed: '１２', kept: '' },
    { typed: ' 4-5.6+ ', kept: '456' },
    { typed: '0001', kept: '0001' },
  ])('accepts only the digits 0-9 of "$typed"', ({ typed, kept }) => {
    const state = new NumberCaptchaDialogState(scriptedRandom(0));
    state.setTypedText(typed);
    expect(state.typedText).toBe(kept);
  });

  it('leading zeros never match, since codes start at 1000', () => {
    const state = new NumberCaptchaDialogState(scriptedRandom(0));
    // Compared as strings, 01000 differs from the code 1000; a numeric comparison would let it
    // pass.
    state.setTypedText('01000');
    expect(state.checkWithSubmit()).toBe(false);
  });
});
