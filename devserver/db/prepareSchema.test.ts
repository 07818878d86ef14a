/*
 * Checks that a database file with the older schema is upgraded when it is opened, without
 * changing what the portal answers. There is no old file to start from: downgrade strips a current
 * one of the newer indexes, triggers, search table and count columns. The tests then start a
 * server on that file and compare or extend its data.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/startTestServer.ts';
import { openDatabase } from './openDatabase.ts';

/**
 * Becomes the seeding date when downgrade is the first to open the file, as in the second test.
 */
const NOW = new Date('2026-03-01T09:00:00');

/** Takes a database back to the schema of the devserver before the stored counts and the search table. */
function downgrade(path: string): void {
  const db = openDatabase(path, NOW);
  const added = db
    .prepare<[], { type: string; name: string }>(
      `SELECT type, name FROM sqlite_master WHERE type IN ('index', 'trigger')
         AND (name LIKE 'gop_y_t%' OR name LIKE 'gop_y_nguoi_dung_theo%' OR name LIKE 'tuong_tac_dem%')`,
    )
    .all();
  // These have to go first, because SQLite refuses to drop a column that an index or trigger still
  // uses.
  for (const { type, name } of added) db.exec(`DROP ${type.toUpperCase()} ${name}`);
  // Version 0 marks the file as not upgraded; the first test expects to find 1 after the next
  // opening.
  db.exec(`DROP TABLE gop_y_tim_kiem;
    ALTER TABLE gop_y DROP COLUMN so_binh_luan;
    ALTER TABLE gop_y DROP COLUMN so_quan_tam;
    PRAGMA user_version = 0;`);
  db.close();
}

describe('a database of an earlier devserver', () => {
  let folder: string;
  let path: string;

  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'devserver-db-'));
    path = join(folder, 'portal.sqlite');
  });
  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  // Covers paging, sorting, keyword search, a user's history and a single item, the answers that
  // draw on the counts and the search table. The bodies are returned as raw text, so even a
  // different order of keys would count as a change.
  async function answers(): Promise<string[]> {
    const server = await startTestServer({ dbPath: path });
    try {
      const urls = [
        '/base-api/public/gopy?page=1',
        '/base-api/public/gopy?page=2&sortType=2',
        '/base-api/public/gopy?page=1&sortType=3&kieu=ASC',
        '/base-api/public/gopy?keyword=duong&page=1',
        '/base-api/public/gopy?keyword=xe',
        '/base-api/public/gopy/lichsugopy?userId=1',
        '/base-api/public/gopy/1',
      ];
      return await Promise.all(urls.map(async (url) => (await server.app.inject(url)).body));
    } finally {
      await server.close();
    }
  }

  it('is upgraded on opening and answers byte for byte as before', async () => {
    // This first server creates and seeds the file that downgrade then takes back.
    const before = await answers();
    downgrade(path);
    expect(await answers()).toEqual(before);
    const db = openDatabase(path, NOW);
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    db.close();
  });

  it('keeps counting and finding what is added after the upgrade', async () => {
    downgrade(path);
    const server = await startTestServer({ dbPath: path });
    const post = (url: string, payload: object) =>
      server.json<{ id: number }>({
        method: 'POST',
        url,
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      });
    try {
      const { body: created } = await post('/base-api/public/gopy', {
        userId: 0,
        tenDayDu: 'Người thử',
        soDienThoai: '0905000000',
        tieuDe: 'Biển báo Đường Cụt bị che khuất',
        noiDungYKien: 'Cây mọc che biển báo.',
        noiDienRa: 'Thalore',
        ngayDienRa: '01/02/2026',
        thoiGianDienRa: '08:00',
      });
      // Adds one QUAN_TAM to the new item, which the stored count must show as quanTam 1 below.
      await post('/base-api/public/savetuongtac', {
        ykienId: created.id,
        thongTinLienHeId: 2,
        loaiTuongTac: 'QUAN_TAM',
      });
      // The keyword "duong cut" has to match "Đường Cụt" in the title, so the item must have
      // entered the search table in folded form.
      const { body: found } = await server.json<{ data: { id: number; quanTam: number }[] }>(
        '/base-api/public/gopy?keyword=duong%20cut',
      );
      expect(found.data.map(({ id, quanTam }) => ({ id, quanTam }))).toEqual([
        { id: created.id, quanTam: 1 },
      ]);
    } finally {
      await server.close();
    }
  });
});
