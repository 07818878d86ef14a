import { dismissKeyboard } from './dismissKeyboard';

const interactive =
  'input, textarea, select, button, a, label, [contenteditable], [role="button"], ion-input, ion-textarea, ion-searchbar, ion-select, ion-button';

/** A tap that no control consumes takes the focus away, closing the on-screen keyboard. */
export function blurOnTapOutside(target: EventTarget | null): void {
  if (target instanceof Element && target.closest(interactive)) return;
  dismissKeyboard();
}
