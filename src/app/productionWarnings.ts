import { signInKeys, standInKeys, storeLinkKeys } from './configDefaults.ts';

/**
 * What a production build with the settings `env` must warn about: stand-in services left in
 * place, plain-http addresses, empty sign-in settings and the store's pages left at the stand-in's.
 */
export function productionWarnings(env: Record<string, string | undefined>): string[] {
  const warnings: string[] = [];
  const missing = standInKeys.filter((key) => !env[key]);
  if (missing.length > 0) {
    warnings.push(`production build uses the stand-in services' defaults for: ${missing.join(', ')}`);
  }
  // Phones refuse cleartext HTTP from the app's WebView.
  const cleartext = Object.keys(env).filter((key) => key.endsWith('_URL') && env[key]?.startsWith('http:'));
  if (cleartext.length > 0) {
    warnings.push(`production build talks plain http, which phones refuse, to: ${cleartext.join(', ')}`);
  }
  const noSignIn = signInKeys.filter((key) => !env[key]);
  if (noSignIn.length > 0) {
    warnings.push(`production build has no value for the sign-in settings: ${noSignIn.join(', ')}`);
  }
  const noStoreLink = storeLinkKeys.filter((key) => !env[key]);
  if (noStoreLink.length > 0) {
    warnings.push(
      `production build links the stand-in pages for the privacy policy or account deletion: ${noStoreLink.join(', ')}`,
    );
  }
  return warnings;
}
