import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Files kept on the device until they are uploaded, each under a name of its own. Keeping
 * reports its failure (storage full, storage error) to the caller.
 */
export interface KeptFileStore {
  /** Keeps `base64` (the whole file) and gives the name to read it back by. */
  keep(base64: string): Promise<string>;
  read(name: string): Promise<string>;
  /** Deletes the file; one already gone is no error. */
  remove(name: string): Promise<void>;
  /** The names of every kept file. */
  names(): Promise<string[]>;
}

let lastName = 0;

function newName(): string {
  return `${Date.now().toString(36)}-${(++lastName).toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/**
 * The Filesystem plugin's app data folder: a file of the app's own on phones, IndexedDB on the
 * web. Neither the settings container's size limit nor its writes are involved.
 */
export class FilesystemKeptFileStore implements KeptFileStore {
  /** `folder`: letters, digits and "-" only, a folder of this store alone. */
  constructor(private readonly folder: string) {}

  async keep(base64: string): Promise<string> {
    const name = newName();
    await Filesystem.writeFile({
      path: this.path(name),
      data: base64,
      directory: Directory.Data,
      recursive: true,
    });
    return name;
  }

  async read(name: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path: this.path(name), directory: Directory.Data });
    if (typeof data !== 'string') throw new Error(`kept file ${name}: not read as text`);
    return data;
  }

  async remove(name: string): Promise<void> {
    try {
      await Filesystem.deleteFile({ path: this.path(name), directory: Directory.Data });
    } catch (error) {
      if (await this.exists(name)) throw error;
    }
  }

  async names(): Promise<string[]> {
    try {
      const { files } = await Filesystem.readdir({ path: this.folder, directory: Directory.Data });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    } catch (error) {
      // No folder yet: nothing was ever kept.
      if (!(await this.folderExists())) return [];
      throw error;
    }
  }

  private path(name: string): string {
    if (!/^[a-z0-9-]+$/.test(name)) throw new Error(`kept file: not a name of this store: ${name}`);
    return `${this.folder}/${name}`;
  }

  private async exists(name: string): Promise<boolean> {
    return this.stat(this.path(name));
  }

  private folderExists(): Promise<boolean> {
    return this.stat(this.folder);
  }

  private async stat(path: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path, directory: Directory.Data });
      return true;
    } catch {
      return false;
    }
  }
}
