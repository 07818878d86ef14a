import { FieldState } from '@/controls/form/FieldState';
import { checkOf, reflectFieldRows, type ReflectFieldKey } from './reflectFormRows';

export type ReflectFields = Record<ReflectFieldKey, FieldState>;

/** One field state a row of the form, each with the check its row names. */
export function reflectFields(): ReflectFields {
  const entries = reflectFieldRows.map((row) => [row.key, new FieldState(checkOf(row))] as const);
  return Object.fromEntries(entries) as ReflectFields;
}
