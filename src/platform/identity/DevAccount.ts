import { asObject, JsonReadError, optList, optText } from '@/utils/json';
import type { ProviderAccount } from './IdentityProvider';

export type DevProviderKind = 'GOOGLE' | 'FACEBOOK' | 'APPLE';

const providerKinds: readonly string[] = ['GOOGLE', 'FACEBOOK', 'APPLE'] satisfies DevProviderKind[];

/** One account of the stand-in identity provider. */
export interface DevAccount extends ProviderAccount {
  provider: DevProviderKind;
}

function providerKind(value: string | null): DevProviderKind {
  if (value === null || !providerKinds.includes(value))
    throw new JsonReadError('"provider": expected GOOGLE, FACEBOOK or APPLE');
  return value as DevProviderKind;
}

export function devAccountFromJson(value: unknown): DevAccount {
  const obj = asObject(value, 'DevAccount');
  const id = optText(obj, 'id');
  if (!id) throw new JsonReadError('"id": expected a text that is not empty');
  return {
    provider: providerKind(optText(obj, 'provider')),
    id,
    email: optText(obj, 'email'),
    displayName: optText(obj, 'displayName'),
  };
}

/** The stand-in's answer {"accounts": [...]}. */
export function devAccountsFromJson(value: unknown): DevAccount[] {
  return optList(asObject(value, 'accounts answer'), 'accounts', devAccountFromJson) ?? [];
}

const newAccountPrefix = 'dev-';

/** True for an account made with "Tài khoản mới" rather than served by the devserver. */
export function isNewDevAccount(account: DevAccount): boolean {
  return account.id.startsWith(newAccountPrefix);
}

/**
 * A new stand-in identity. Its id follows from the e-mail, as one provider account has one
 * address: choosing "Tài khoản mới" again with the same address is the same account.
 */
export function newDevAccount(provider: DevProviderKind, displayName: string, email: string): DevAccount {
  const address = email.trim().toLowerCase();
  return {
    provider,
    id: `${newAccountPrefix}${provider.toLowerCase()}-${address}`,
    email: address,
    displayName: displayName.trim(),
  };
}
