// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { dismissKeyboard } from './dismissKeyboard';

// Clears the page after each case, so a field focused in one cannot be the active element of the
// next.
afterEach(() => document.body.replaceChildren());

describe('dismissKeyboard', () => {
  it.each([
    { html: '<input type="text">', blurred: true },
    { html: '<input>', blurred: true },
    { html: '<input type="search">', blurred: true },
    { html: '<textarea></textarea>', blurred: true },
    { html: '<button>Gửi</button>', blurred: false },
    { html: '<input type="checkbox">', blurred: false },
    { html: '<a href="#x">Xem</a>', blurred: false },
  ])('$html is blurred: $blurred', ({ html, blurred }) => {
    document.body.innerHTML = html;
    const element = document.body.firstElementChild as HTMLElement;
    element.focus();
    // Without this, a case expecting a blur would also pass if the element had never taken the
    // focus.
    expect(document.activeElement).toBe(element);
    dismissKeyboard();
    expect(document.activeElement === element).toBe(!blurred);
  });
});
