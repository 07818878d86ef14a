import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import type { Db } from '../db/openDatabase.ts';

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

export interface StoredUpload {
  ten: string;
  contentType: string;
  content: Buffer;
}

export class UploadStore {
  constructor(
    private readonly db: Db,
    private readonly folder: string,
  ) {
    mkdirSync(folder, { recursive: true });
  }

  /** Saves the bytes under a generated name and returns that name. */
  async save(ten: string, content: Buffer, at: string): Promise<string> {
    const extension = extname(ten).toLowerCase();
    const known = Object.hasOwn(contentTypes, extension);
    const storedName = randomUUID() + (known ? extension : '');
    await writeFile(join(this.folder, storedName), content, { flag: 'wx' });
    this.db
      .prepare(
        'INSERT INTO tep (ten, ten_luu, loai_noi_dung, kich_thuoc, tai_len_luc) VALUES (?, ?, ?, ?, ?)',
      )
      .run(ten, storedName, known ? contentTypes[extension] : 'application/octet-stream', content.length, at);
    return storedName;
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
