/*
 * Checks the two catalogue files against each other and against the texts the source code looks
 * up. Each check collects the offending keys and expects an empty list, so a failure names the
 * entries to correct. The JSON is read straight from disk, as written rather than as compiled for
 * the app.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const here = new URL('.', import.meta.url).pathname;
const read = (language: string): Record<string, string> =>
  JSON.parse(readFileSync(join(here, 'catalogues', `${language}.json`), 'utf8')) as Record<string, string>;

/** Every source file of the app outside tests. */
function sources(folder: string): string[] {
  // Recurses into folders; flatMap joins the nested lists and drops the empty arrays returned for
  // other files.
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The keys looked up with a written text: t('…'). */
function keysLookedUp(): string[] {
  // Finds single-quoted keys only, stepping over escaped characters so that \' does not end the
  // key early. Keys passed as variables, template strings or in double quotes are not seen.
  const call = /\bt\('((?:[^'\\]|\\.)*)'/g;
  return sources(join(here, '..', '..')).flatMap((path) =>
    [...readFileSync(path, 'utf8').matchAll(call)].map((match) => match[1]!.replace(/\\'/g, "'")),
  );
}

describe('catalogues', () => {
  // Loaded while the tests are being collected, because the table below computes its missing keys
  // before any test runs.
  const vi = read('vi');
  const en = read('en');

  it.each([
    { name: 'English', missing: Object.keys(vi).filter((key) => !(key in en)) },
    { name: 'Vietnamese', missing: Object.keys(en).filter((key) => !(key in vi)) },
  ])('the $name catalogue has every key of the other', ({ missing }) => {
    expect(missing).toEqual([]);
  });

  it('has every text the code looks up', () => {
    expect(keysLookedUp().filter((key) => !(key in vi))).toEqual([]);
  });

  it('holds each Vietnamese text as its own key, the named captions aside, with plain placeholders', () => {
    // Lower-case letters and underscores mark a caption, such as navbar_home; any other key must
    // equal its own text.
    const named = /^[a-z_]+$/;
    expect(Object.entries(vi).filter(([key, text]) => !named.test(key) && key !== text)).toEqual([]);
    expect(Object.keys(vi).filter((key) => named.test(key) && vi[key]!.includes('{'))).toEqual([]);
    // The Vietnamese texts are filled in without a message parser: "{name}" and nothing else.
    expect(Object.keys(vi).filter((key) => /[{}]/.test(key.replace(/\{\w+\}/g, '')))).toEqual([]);
  });

  it('gives every English text the placeholders of its Vietnamese one', () => {
    // Sorted, so a translation may reorder its placeholders, but each must appear equally often in
    // both texts.
    const names = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
    expect(Object.keys(vi).filter((key) => names(key).join() !== names(en[key] ?? '').join())).toEqual([]);
  });

  it('has an English text for every key, none left empty or in Vietnamese', () => {
    // Letters such as é are left out, so an English text with "café" would pass.
    const vietnamese = /[ăâđêôơưạảấầẩẫậắằẳẵặẹẻẽếềểễệỉịọỏốồổỗộớờởỡợụủứừửữựỳỵỷỹ]/i;
    expect(Object.entries(en).filter(([, text]) => text.trim() === '' || vietnamese.test(text))).toEqual([]);
  });
});
