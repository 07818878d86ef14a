// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { FilesystemTextStore } from './TextFileStore';

describe('FilesystemTextStore on the real Filesystem plugin', () => {
  it('keeps a text under its name, replaces it, and forgets it once removed', async () => {
    const store = new FilesystemTextStore('texts-a');
    expect(await store.read('home')).toBeNull();
    // Mixes Vietnamese letters, a dash and an emoji with 300,000 plain characters, so the equality
    // below fails if the text is cut short or loses its UTF-8 encoding.
    const text = JSON.stringify({ tieuDe: 'Đèn đường hỏng — phố Hàng Bè 🚧', n: 'x'.repeat(300_000) });

    await store.write('home', text);
    expect(await store.read('home')).toBe(text);
    await store.write('home', 'thay thế');
    expect(await store.read('home')).toBe('thay thế');
    expect(await new FilesystemTextStore('texts-b').read('home')).toBeNull();

    await store.remove('home');
    expect(await store.read('home')).toBeNull();
    // A second removal resolves too: `remove` rethrows a failed delete only when the file can
    // still be found.
    await store.remove('home');
  });

  it('refuses names that are not its own', async () => {
    const store = new FilesystemTextStore('texts-c');
    // `path` throws inside an async method, so the bad name arrives as a rejection.
    await expect(store.write('../settings', 'x')).rejects.toThrow(/not a name/);
    await expect(store.read('a/b')).rejects.toThrow(/not a name/);
  });
});
