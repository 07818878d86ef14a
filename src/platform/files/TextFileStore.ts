import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';

/** Texts kept on the device under names the caller chooses; a later text replaces the earlier. */
export interface TextFileStore {
  write(name: string, text: string): Promise<void>;
  /** The text kept under `name`; null when there is none. */
  read(name: string): Promise<string | null>;
  /** Deletes the text; one already gone is no error. */
  remove(name: string): Promise<void>;
}

/**
 * Texts in a folder of the Filesystem plugin's app data: a file of the app's own on phones,
 * IndexedDB on the web, outside the settings container and its size limit.
 */
export class FilesystemTextStore implements TextFileStore {
  /** `folder`: letters, digits and "-" only, a folder of this store alone. */
  constructor(private readonly folder: string) {}

  async write(name: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path: this.path(name),
      data: text,
      directory: Directory.Data,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async read(name: string): Promise<string | null> {
    const path = this.path(name);
    try {
      const { data } = await Filesystem.readFile({
        path,
        directory: Directory.Data,
        encoding: Encoding.UTF8,
      });
      return typeof data === 'string' ? data : null;
    } catch (error) {
      if (!(await this.exists(path))) return null;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    const path = this.path(name);
    try {
      await Filesystem.deleteFile({ path, directory: Directory.Data });
    } catch (error) {
      if (await this.exists(path)) throw error;
    }
  }

  private path(name: string): string {
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`text file: not a name of this store: ${name}`);
    return `${this.folder}/${name}`;
  }

  private async exists(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }
}
