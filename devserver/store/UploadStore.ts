import { randomUUID } from 'node:crypto';
import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { readFile, rename, rm, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Db } from '../db/Db.ts';
import { PortalError } from '../http/PortalError.ts';

/**
 * Content types by extension of the kinds the app uploads. Anything else is kept as an opaque
 * download, so an upload can never be served as a page or script of this origin.
 */
const contentTypes: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.rar': 'application/vnd.rar',
  '.zip': 'application/zip',
};

/** Names under which uploads are stored: generated, never taken from the client. */
const storedNamePattern = /^[0-9a-f-]{36}(\.[a-z0-9]{2,5})?$/;
/** An upload being written, under its stored name and this ending until its row is stored. */
const PARTIAL = '.part';

export interface StoredUpload {
  ten: string;
  contentType: string;
  content: Buffer;
}

/**
 * The uploaded files, each a file in the folder and a row in the database. A file is written under
 * a partial name, its row stored, and only then given its name, so a file that is served always has
 * its row. A partial file left by a crash is finished at start when its row was stored, else removed.
 */
export class UploadStore {
  constructor(
    private readonly db: Db,
    private readonly folder: string,
    /** Total size of all uploads kept. */
    private readonly quotaBytes: number,
  ) {
    mkdirSync(folder, { recursive: true });
    this.recoverPartialFiles();
  }

  /** Saves the bytes under a generated name and returns that name. */
  async save(ten: string, content: Buffer, at: string): Promise<string> {
    const extension = extname(ten).toLowerCase();
    const known = Object.hasOwn(contentTypes, extension);
    const storedName = randomUUID() + (known ? extension : '');
    const path = join(this.folder, storedName);
    await writeFile(path + PARTIAL, content, { flag: 'wx' });
    try {
      this.db.transaction(() => {
        if (this.usedBytes() + content.length > this.quotaBytes) {
          throw new PortalError(507, 'The uploads quota is used up');
        }
        this.db
          .prepare(
            'INSERT INTO tep (ten, ten_luu, loai_noi_dung, kich_thuoc, tai_len_luc) VALUES (?, ?, ?, ?, ?)',
          )
          .run(
            ten,
            storedName,
            known ? contentTypes[extension] : 'application/octet-stream',
            content.length,
            at,
          );
      })();
    } catch (error) {
      await rm(path + PARTIAL, { force: true });
      throw error;
    }
    try {
      await rename(path + PARTIAL, path);
    } catch (error) {
      this.db.prepare('DELETE FROM tep WHERE ten_luu = ?').run(storedName);
      await rm(path + PARTIAL, { force: true });
      throw error;
    }
    return storedName;
  }

  private usedBytes(): number {
    return (
      this.db.prepare<[], { used: number }>('SELECT COALESCE(SUM(kich_thuoc), 0) AS used FROM tep').get()
        ?.used ?? 0
    );
  }

  private recoverPartialFiles(): void {
    const hasRow = this.db.prepare<[string], { id: number }>('SELECT id FROM tep WHERE ten_luu = ?');
    for (const name of readdirSync(this.folder)) {
      const storedName = name.slice(0, -PARTIAL.length);
      if (!name.endsWith(PARTIAL) || !storedNamePattern.test(storedName)) continue;
      const path = join(this.folder, name);
      if (hasRow.get(storedName)) renameSync(path, join(this.folder, storedName));
      else rmSync(path, { force: true });
    }
  }

  async read(storedName: string): Promise<StoredUpload | undefined> {
    if (!storedNamePattern.test(storedName)) return undefined;
    const row = this.db
      .prepare<[string], { ten: string; loai_noi_dung: string }>(
        'SELECT ten, loai_noi_dung FROM tep WHERE ten_luu = ?',
      )
      .get(storedName);
    if (!row) return undefined;
    try {
      return {
        ten: row.ten,
        contentType: row.loai_noi_dung,
        content: await readFile(join(this.folder, storedName)),
      };
    } catch {
      return undefined;
    }
  }
}
