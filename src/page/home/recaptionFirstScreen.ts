import { readFirstScreen, writeFirstScreen } from '@/firstPaint/firstScreenCache';
import { defaultStorage } from '@/firstPaint/defaultStorage';
import { shownCaptions } from './firstScreenOf';

/**
 * After a language switch: the kept copy's captions in the new language, its cards as they were. Fetched
 * with the switch: reading a kept copy is no part of the first screen.
 */
export function recaptionFirstScreen(
  storage: Storage | null = defaultStorage(),
  now: number = Date.now(),
): void {
  const kept = readFirstScreen(storage, now);
  if (kept !== null) writeFirstScreen(storage, { ...kept, ...shownCaptions() });
}
