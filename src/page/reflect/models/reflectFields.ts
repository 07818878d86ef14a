import { FieldState } from '@/controls/form/FieldState';
import type { UserLoginEntity } from '@/models/UserLoginEntity';
import type { PrefilledContact } from '@/services/drafts/DraftStore';
import { checkOf, reflectFieldRows, type ReflectFieldKey } from './reflectFormRows';

export type ReflectFields = Record<ReflectFieldKey, FieldState>;

/** One field state a row of the form, each with the check its row names. */
export function reflectFields(): ReflectFields {
  const entries = reflectFieldRows.map((row) => [row.key, new FieldState(checkOf(row))] as const);
  return Object.fromEntries(entries) as ReflectFields;
}

/** The fields "Gửi" waits for. */
const requiredKeys = reflectFieldRows.filter((row) => row.required).map((row) => row.key);

/**
 * The rule of the "Gửi" button: title, place, content, name and phone passed their checks, and
 * name and phone are not empty (the signed-in user's are taken without the checks).
 */
export function canSendWith(fields: ReflectFields): boolean {
  return (
    requiredKeys.every((key) => fields[key].valid) && fields.name.text !== '' && fields.phone.text !== ''
  );
}

/** The signed-in reporter's details, taken as stored without the field checks; only the name stays editable. */
export function prefillReporter(fields: ReflectFields, user: UserLoginEntity): void {
  fields.name.take(user.tenDayDu ?? '', user.tenDayDu !== null);
  fields.phone.take(user.soDienThoai ?? '', user.soDienThoai !== null, false);
  fields.email.take(user.email ?? '', undefined, false);
}

/** The reporter's details a form starts with: the signed-in user's, else none. */
export function prefilledOf(user: UserLoginEntity | null): PrefilledContact {
  return { tenDayDu: user?.tenDayDu ?? '', soDienThoai: user?.soDienThoai ?? '', email: user?.email ?? '' };
}
