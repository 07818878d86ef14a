const webSchemes = new Set(['http:', 'https:']);

/**
 * The address a picture from the portal may be requested from: an http(s) address, or a path of
 * the app's own (on the phones the app's origin is `capacitor://localhost` or `https://localhost`).
 * Null for anything else: another scheme (`javascript:`, `intent:`, `data:`, `file:`…), an empty
 * or unreadable address. Every picture a portal answer names goes through it before it is shown.
 */
export function pictureAddress(text: string, base: string = document.baseURI): string | null {
  if (text.trim() === '') return null;
  try {
    const own = new URL(base);
    const address = new URL(text, own);
    const ours = address.protocol === own.protocol && address.host === own.host;
    return webSchemes.has(address.protocol) || ours ? address.href : null;
  } catch {
    return null;
  }
}
