import type { Db } from './Db.ts';
import { schemaSql, searchTableSql } from './schema.ts';

/**
 * Steps that bring a database made by an earlier devserver to the current schema, oldest first;
 * the database's user_version is the number of steps it has.
 */
const migrations: readonly ((db: Db) => void)[] = [
  // Interaction counts kept on the item, and the search table, filled from what is stored.
  (db) => {
    db.exec(`
      ALTER TABLE gop_y ADD COLUMN so_binh_luan INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE gop_y ADD COLUMN so_quan_tam INTEGER NOT NULL DEFAULT 0;
      UPDATE gop_y SET
        so_binh_luan = (SELECT COUNT(*) FROM tuong_tac t
                        WHERE t.gop_y_id = gop_y.id AND t.loai = 'BINH_LUAN' AND t.da_duyet = 1),
        so_quan_tam = (SELECT COUNT(*) FROM tuong_tac t WHERE t.gop_y_id = gop_y.id AND t.loai = 'QUAN_TAM');
      ${searchTableSql}
      INSERT INTO gop_y_tim_kiem (rowid, tieu_de, noi_dung) SELECT id, fold(tieu_de), fold(noi_dung) FROM gop_y;`);
  },
];

/** Creates the schema in a new database, or adds to an older one the steps it lacks. */
export function prepareSchema(db: Db): void {
  db.transaction(() => {
    const existing = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'gop_y'").get();
    const version = existing ? Number(db.pragma('user_version', { simple: true })) : migrations.length;
    for (const step of migrations.slice(version)) step(db);
    db.exec(schemaSql);
    db.pragma(`user_version = ${migrations.length}`);
  })();
}
