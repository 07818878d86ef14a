import { AppNative } from '@/utils/AppNative';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';

/** Opens a portal link outside the app; one that cannot be opened changes nothing on screen. */
export function openLink(url: string): void {
  AppNative.openInBrowser(url).catch((error: unknown) => debugLog('detail:', errorText(error)));
}
