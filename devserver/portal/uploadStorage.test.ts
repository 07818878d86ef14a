/*
 * Checks that uploaded files, their database rows and the quota agree, also across restarts and
 * failures. Every test gets its own temporary folder with a database file and an uploads folder,
 * and builds its servers on those options. Requests are injected, so no port is opened. The
 * restart tests close the first server before building a second one on the same folder, which is
 * how they see what start-up does with the files left there.
 */
import Database from 'better-sqlite3';
import { mkdtemp, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type DevServerOptions } from '../buildServer.ts';
import { appRequest } from '../testing/startTestServer.ts';

let folder: string;
let options: DevServerOptions;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'devserver-upload-storage-'));
  options = {
    dbPath: join(folder, 'portal.sqlite'),
    uploadsDir: join(folder, 'uploads'),
    publicBaseUrl: 'http://devserver.test',
  };
});
afterEach(() => rm(folder, { recursive: true, force: true }));

/**
 * Sends the given number of bytes, all of value 7, so a test can work out quota sums and compare
 * the served content.
 */
const upload = (app: Awaited<ReturnType<typeof buildServer>>, bytes: number, ten = 'anh.png') =>
  app.inject(
    appRequest('POST', '/base-api/public/file', {
      ten,
      base64Content: Buffer.alloc(bytes, 7).toString('base64'),
    }),
  );

/**
 * The fallback is there for the type checker: split gives at least one part.
 */
const storedName = (url: string): string => url.split('/').at(-1) ?? '';

describe('the uploads quota', () => {
  it('refuses a file that would take the uploads over it, and keeps nothing of it', async () => {
    const app = await buildServer({ ...options, uploadQuotaBytes: 1000 });
    try {
      const first = await upload(app, 600);
      expect(first.statusCode).toBe(200);
      const over = await upload(app, 600);
      expect(over.statusCode).toBe(507);
      expect(over.json()).toMatchObject({ status: 507, path: '/base-api/public/file' });
      // An exact list, so a leftover partial file of the refused upload would fail it too.
      expect(await readdir(options.uploadsDir)).toEqual([storedName(first.json<{ url: string }>().url)]);
      // 600 + 400 is exactly 1000, which still fits, and one more byte does not. It also shows
      // that the refused 600 were not counted, and that decoded bytes are: as Base64 the two files
      // would take 800 + 536 characters.
      expect((await upload(app, 400)).statusCode).toBe(200);
      expect((await upload(app, 1)).statusCode).toBe(507);
    } finally {
      await app.close();
    }
  });

  it('counts what earlier runs kept', async () => {
    const first = await buildServer({ ...options, uploadQuotaBytes: 1000 });
    expect((await upload(first, 700)).statusCode).toBe(200);
    await first.close();
    const again = await buildServer({ ...options, uploadQuotaBytes: 1000 });
    try {
      // 700 bytes alone would fit in 1000. They are refused because the 700 of the earlier run
      // count again, making 1400.
      expect((await upload(again, 700)).statusCode).toBe(507);
    } finally {
      await again.close();
    }
  });
});

describe('an upload and its row', () => {
  it('leave no file behind when the row cannot be stored', async () => {
    // Built first because the trigger below needs the table `tep`, which does not exist in the new
    // folder until the server has started.
    const app = await buildServer(options);
    try {
      // A second connection to the same file, as a failing disk or a broken row would do.
      const db = new Database(options.dbPath);
      // The trigger is stored in the database file, so it also stops inserts made through the
      // server's own connection.
      db.exec(
        "CREATE TRIGGER refuse_upload BEFORE INSERT ON tep BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      db.close();
      expect((await upload(app, 100)).statusCode).toBe(500);
      expect(await readdir(options.uploadsDir)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('are put together at start after a crash between them, and a file without its row is removed', async () => {
    const first = await buildServer(options);
    const kept = storedName((await upload(first, 100)).json<{ url: string }>().url);
    await first.close();
    // The row was stored, the file not yet renamed; another file never got its row.
    await rename(join(options.uploadsDir, kept), join(options.uploadsDir, `${kept}.part`));
    // Shaped like a generated name but without a row, so start-up has nothing to join it to and
    // must delete its .part file.
    const lost = '0f8fad5b-d9cb-469f-a165-70867728950e.png';
    await writeFile(join(options.uploadsDir, `${lost}.part`), 'half a picture');
    // A file that matches neither pattern has to survive the clean-up.
    await writeFile(join(options.uploadsDir, 'ghi-chu.txt'), 'not ours');

    const again = await buildServer(options);
    try {
      // Sorted on both sides because readdir promises no order. The kept file has lost its .part
      // ending again.
      expect((await readdir(options.uploadsDir)).sort()).toEqual([kept, 'ghi-chu.txt'].sort());
      const served = await again.inject(`/media/uploads/${kept}`);
      expect(served.statusCode).toBe(200);
      expect(served.rawPayload).toEqual(Buffer.alloc(100, 7));
      expect((await again.inject(`/media/uploads/${lost}`)).statusCode).toBe(404);
    } finally {
      await again.close();
    }
  });
});
