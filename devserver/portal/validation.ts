import { badRequest } from '../http/PortalError.ts';

/** Vietnamese mobile numbers, the rule the app applies before it sends one. */
const phonePattern = /^((^(\+84|84|0|0084){1})(3|5|7|8|9))+([0-9]{8})$/;

export function requireText(value: string, field: string): string {
  if (value.trim() === '') throw badRequest(`${field} must not be empty`);
  return value;
}

export function requirePhone(value: string, field: string): string {
  if (!phonePattern.test(value)) throw badRequest(`${field} is not a valid phone number`);
  return value;
}

/** Addresses stored for others to open must be web addresses. */
export function requireWebUrl(value: string, field: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw badRequest(`${field} is not a URL`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw badRequest(`${field} must be an http or https URL`);
  return value;
}

export const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
export const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength }) as const;

/** A record id in the path: digits only, so "12abc" or "1e3" is refused rather than read as a number. */
export const idParamsSchema = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,9}$' } },
} as const;
