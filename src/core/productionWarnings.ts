import { appLinkKeys, signInKeys, standInKeys, storeLinkKeys } from './configDefaults.ts';

/**
 * What a production build with the settings `env` must warn about: stand-in services left in
 * place, plain-http addresses, empty sign-in settings, the store's pages left at the stand-in's and
 * empty settings of the item addresses that open the phone app.
 */
export function productionWarnings(env: Record<string, string | undefined>): string[] {
  const warnings: string[] = [];
  const missing = standInKeys.filter((key) => !env[key]);
  if (missing.length > 0) {
    warnings.push(`production build uses the stand-in services' defaults for: ${missing.join(', ')}`);
  }
  // Phones refuse cleartext HTTP from the app's WebView, and open no plain-http address as the app.
  const cleartext = Object.keys(env).filter(
    (key) => (key.endsWith('_URL') || key === 'VITE_WEB_ORIGIN') && env[key]?.startsWith('http:'),
  );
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
  const noAppLinks = appLinkKeys.filter((key) => !env[key]);
  if (noAppLinks.length > 0) {
    warnings.push(
      `production build has no value for the settings that open items' addresses in the phone app: ${noAppLinks.join(', ')}`,
    );
  }
  return warnings;
}
