/**
 * Turns the stored paths of our own media ("/media/...") into absolute addresses and back.
 * The base is read on every call because a server started on port 0 learns its port late.
 */
export class PublicUrls {
  constructor(private readonly base: () => string) {}

  baseUrl(): string {
    return this.base().replace(/\/+$/, '');
  }

  absolute(stored: string): string;
  absolute(stored: string | null): string | null;
  absolute(stored: string | null): string | null {
    if (stored === null) return null;
    return stored.startsWith('/') ? this.baseUrl() + stored : stored;
  }

  /** An address on this server is stored as its path; any other address as given. */
  toStored(url: string): string {
    const base = this.baseUrl();
    return url.startsWith(base + '/') ? url.slice(base.length) : url;
  }
}
