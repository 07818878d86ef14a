import { isJsonObject } from '@/utils/json';
import {
  KEY_TOKEN_DVC,
  type DvcTokenArgument,
  type ReflectArgument,
  type RegisterArgument,
} from './routeNames';

/*
 * The builders and readers of the routes' arguments. A reader takes the argument as outside input:
 * a page opened again from the browser's history or its address may carry none, or another shape.
 */

export const outboxArgument = (outboxId: string): ReflectArgument => ({ outboxId });

/** The outbox entry to edit, or null for a new report. */
export function outboxIdOf(argument: unknown): string | null {
  return isJsonObject(argument) && typeof argument.outboxId === 'string' ? argument.outboxId : null;
}

export function dvcTokenArgument(token: string): DvcTokenArgument {
  return { [KEY_TOKEN_DVC]: token };
}

/** The token of a route argument, or null when the argument holds no text under the key. */
export function tokenFromArgument(argument: unknown): string | null {
  if (!isJsonObject(argument)) return null;
  const token = argument[KEY_TOKEN_DVC];
  return typeof token === 'string' ? token : null;
}

export const registerArgument = (identity: object): RegisterArgument => ({ key_sso_data: identity });

/** The identity handed to the registration screen, if the argument holds one. */
export function registrationOf(argument: unknown): unknown {
  return isJsonObject(argument) ? argument.key_sso_data : undefined;
}

/** The identity handed to the sign-in screen, if the argument holds one. */
export function signInIdentityOf(argument: unknown): unknown {
  return isJsonObject(argument) ? argument.key_register_data : undefined;
}
