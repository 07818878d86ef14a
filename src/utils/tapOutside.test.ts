// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { blurOnTapOutside } from './tapOutside';

describe('blurOnTapOutside', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  function setup() {
    document.body.innerHTML =
      '<div id="blank"><span id="text">x</span></div><input id="field" /><button id="b">b</button>';
    const field = document.getElementById('field') as HTMLInputElement;
    // Without this focus the field would not be the active element to begin with, and the "closes
    // the keyboard" cases would pass whatever the function did.
    field.focus();
    return field;
  }

  // The span is a tap on content inside a blank area: the search up its ancestors meets no control
  // either.
  it.each(['blank', 'text'])('a tap on #%s closes the keyboard', (id) => {
    const field = setup();
    blurOnTapOutside(document.getElementById(id));
    expect(document.activeElement).not.toBe(field);
  });

  it.each(['field', 'b'])('a tap on the control #%s leaves the focus alone', (id) => {
    const field = setup();
    blurOnTapOutside(document.getElementById(id));
    expect(document.activeElement).toBe(field);
  });
});
