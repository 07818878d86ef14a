import { Capacitor } from '@capacitor/core';

/** Set by the social-login plugin while its Google sign-in window is open. */
const pendingKey = 'social_login_oauth_pending';

/**
 * True when this page is Google's sign-in window coming back to the app in a browser. Then the
 * plugin's web side, once created, reads the answer from this page's address, hands it to the
 * window that opened this one and closes this one; the app itself must not start here.
 */
export async function completeWebSignIn(): Promise<boolean> {
  if (Capacitor.getPlatform() !== 'web' || !window.opener) return false;
  if (localStorage.getItem(pendingKey) === null) return false;
  if (!/(access_token|id_token|error|code)=/.test(location.hash + location.search)) return false;
  const { SocialLogin } = await import('@capgo/capacitor-social-login');
  await SocialLogin.getPluginVersion();
  return true;
}
