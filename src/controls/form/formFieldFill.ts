export type FieldFill = 'white' | 'grey';

export interface FillOptions {
  checkTime?: boolean;
  isEditable?: boolean;
  isChangeColor?: boolean;
}

/**
 * A locked field is grey; a date-time field (`checkTime`) and a field with `isChangeColor` false
 * stay white although they are read-only.
 */
export function formFieldFill({ checkTime, isEditable, isChangeColor }: FillOptions): FieldFill {
  if (checkTime === true || isEditable !== false || isChangeColor === false) return 'white';
  return 'grey';
}
