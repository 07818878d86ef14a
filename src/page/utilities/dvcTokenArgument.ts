import { isJsonObject } from '@/utils/json';

/** The key of the dossier lookup's route argument, which carries the e-government token. */
export const KEY_TOKEN_DVC = 'KEY_TOKEN_DVC';

export function dvcTokenArgument(token: string): Record<typeof KEY_TOKEN_DVC, string> {
  return { [KEY_TOKEN_DVC]: token };
}

/** The token of a route argument, or null when the argument holds no text under the key. */
export function tokenFromArgument(argument: unknown): string | null {
  if (!isJsonObject(argument)) return null;
  const token = argument[KEY_TOKEN_DVC];
  return typeof token === 'string' ? token : null;
}
