/*
 * Runs `formFieldFill` over a table of option sets, with absent options tested apart from explicit
 * ones. Grey needs `isEditable` to be exactly false while neither exception applies, so an empty
 * set is white.
 */
import { describe, expect, it } from 'vitest';
import { formFieldFill, type FieldFill, type FillOptions } from './formFieldFill';

interface Case {
  options: FillOptions;
  fill: FieldFill;
}

describe('formFieldFill', () => {
  it.each([
    { options: {}, fill: 'white' },
    { options: { isEditable: true }, fill: 'white' },
    { options: { isEditable: true, isChangeColor: true }, fill: 'white' },
    { options: { isEditable: false }, fill: 'grey' },
    { options: { isEditable: false, isChangeColor: true }, fill: 'grey' },
    { options: { isEditable: false, checkTime: false }, fill: 'grey' },
    { options: { isEditable: false, checkTime: true }, fill: 'white' },
    { options: { isEditable: false, isChangeColor: false }, fill: 'white' },
    { options: { isEditable: false, checkTime: true, isChangeColor: true }, fill: 'white' },
  ] satisfies Case[])('$options gives a $fill field', ({ options, fill }) => {
    expect(formFieldFill(options)).toBe(fill);
  });
});
