// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CodeSpeaker, digitsOneByOne, speechLanguage } from './CodeSpeaker';

// "EN_us" covers both letter case and the underscore, the empty language falls back to Vietnamese,
// and a full tag such as "fr-FR" passes unchanged.
describe('speechLanguage', () => {
  it.each([
    ['vi', 'vi-VN'],
    ['vi-VN', 'vi-VN'],
    ['en', 'en-US'],
    ['EN_us', 'en-US'],
    ['', 'vi-VN'],
    ['fr-FR', 'fr-FR'],
  ])('the page language %j is spoken as %s', (page, tag) => {
    expect(speechLanguage(page)).toBe(tag);
  });
});

// The commas keep a code from being read as one number: "1000" must not become "one thousand".
describe('digitsOneByOne', () => {
  it.each([
    ['4821', '4, 8, 2, 1'],
    ['1000', '1, 0, 0, 0'],
    ['', ''],
  ])('%j is read as %j', (code, text) => {
    expect(digitsOneByOne(code)).toBe(text);
  });
});

// jsdom has no speech synthesis, which leads these calls down the path without a voice.
describe('CodeSpeaker on the plugin of a browser without speech', () => {
  it('finds no voice, and tells so instead of speaking or throwing', async () => {
    const speaker = new CodeSpeaker();
    expect(await speaker.hasVoice('vi-VN')).toBe(false);
    expect(await speaker.speakDigits('4821', 'vi-VN')).toBe('noVoice');
    await expect(speaker.stop()).resolves.toBeUndefined();
  });
});
