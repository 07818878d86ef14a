/** Input types that take no typed text, so raise no on-screen keyboard. */
const keyboardless = /^(button|checkbox|color|file|hidden|image|radio|range|reset|submit)$/;

/** Whether the element raises the on-screen keyboard while it has the focus. */
function takesText(element: HTMLElement): boolean {
  if (element instanceof HTMLInputElement) return !keyboardless.test(element.type);
  return element instanceof HTMLTextAreaElement || element.isContentEditable;
}

/**
 * Takes the focus away from a field that takes text, which closes the on-screen keyboard. Any other
 * control keeps the focus: a keyboard user's place is not lost when the list scrolls under it.
 */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && takesText(active)) active.blur();
}
