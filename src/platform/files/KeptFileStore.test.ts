// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { FilesystemKeptFileStore } from './KeptFileStore';

/** A file of `bytes` bytes in Base64, not all alike, as a picture would be. */
function base64Of(bytes: number): string {
  const data = new Uint8Array(bytes).map((_, index) => (index * 31 + (index >> 8)) & 0xff);
  return Buffer.from(data).toString('base64');
}

describe('FilesystemKeptFileStore on the real Filesystem plugin', () => {
  it('keeps a picture of several MB, reads it back whole and lists it until it is removed', async () => {
    const store = new FilesystemKeptFileStore('kept-a');
    expect(await store.names()).toEqual([]);
    const picture = base64Of(6 * 1024 * 1024);
    const small = base64Of(10);

    const big = await store.keep(picture);
    const other = await store.keep(small);
    expect(big).not.toBe(other);
    expect(await store.read(big)).toBe(picture);
    expect((await store.names()).sort()).toEqual([big, other].sort());

    await store.remove(big);
    await expect(store.read(big)).rejects.toThrow();
    expect(await store.names()).toEqual([other]);
    // Removing twice is no error: the file is gone either way.
    await store.remove(big);
    // Another store's folder is not this one's.
    expect(await new FilesystemKeptFileStore('kept-b').names()).toEqual([]);
  });

  it('refuses content that is not Base64 and names that are not its own', async () => {
    const store = new FilesystemKeptFileStore('kept-c');
    await expect(store.keep('not base64 at all!')).rejects.toThrow();
    await expect(store.read('../settings')).rejects.toThrow(/not a name/);
    await expect(store.remove('a/b')).rejects.toThrow(/not a name/);
    expect(await store.names()).toEqual([]);
  });
});
