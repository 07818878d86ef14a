import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { boundedTextZoom, textZoomKey } from '@/core/layoutScale';
import { defaultStorage } from '@/firstPaint/defaultStorage';
import { appForeground, type ForegroundEvents } from '@/platform/appState/ForegroundEvents';

/**
 * Sets the root font size to the phone's text size (`zoom`, 1 for the default), kept in `storage`
 * so that the next start draws its first frame at that size.
 */
function applyTextZoom(zoom: number, storage: Storage | null): void {
  const bounded = boundedTextZoom(zoom);
  const style = document.documentElement.style;
  if (bounded === 1) style.removeProperty('font-size');
  else style.fontSize = `${bounded * 100}%`;
  try {
    storage?.setItem(textZoomKey, String(bounded));
  } catch {
    // A full or refused storage only costs the next start its early size.
  }
}

/** The parts of the text-zoom plugin the app uses. */
export type TextZoomPlugin = Pick<typeof TextZoom, 'getPreferred' | 'set'>;

/**
 * Follows the phone's text size (Android's font scale, iOS Dynamic Type) through the root font
 * size, now and at every return to the foreground, where the citizen may have changed it. On
 * Android the WebView's own text zoom is held at 100 %: it would enlarge the text a second time,
 * and without the boxes around it.
 */
export async function followSystemTextSize(
  plugin: TextZoomPlugin,
  foreground: ForegroundEvents,
  platform: string,
  storage: Storage | null,
): Promise<void> {
  const follow = async () => {
    try {
      const { value } = await plugin.getPreferred();
      applyTextZoom(value, storage);
    } catch {
      // Without an answer the text stays at the size it has.
    }
  };
  if (platform === 'android') await plugin.set({ value: 1 }).catch(() => undefined);
  foreground.onResume(() => void follow());
  await follow();
}

/** Follows the phone's text size with the app's own plugin, foreground events and storage. */
export function startSystemTextSize(): Promise<void> {
  return followSystemTextSize(TextZoom, appForeground, Capacitor.getPlatform(), defaultStorage());
}
