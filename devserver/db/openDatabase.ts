import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { prepareSchema } from './prepareSchema.ts';
import { seedDatabase } from './seed/seedDatabase.ts';
import { foldText } from './foldText.ts';
import type { Db } from './Db.ts';

/** Opens (creating and seeding on first use) the portal database; ":memory:" gives a fresh one. */
export function openDatabase(path: string, now: Date = new Date()): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // Registered before prepareSchema, whose migration step calls fold(), as do the search triggers
  // when items are written.
  db.function('fold', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? foldText(text) : null,
  );
  prepareSchema(db);
  const { count } = db.prepare<[], { count: number }>('SELECT COUNT(*) AS count FROM chu_de').get() ?? {
    count: 0,
  };
  // One transaction, so a seed that throws leaves chu_de empty and the next opening tries again.
  if (count === 0) db.transaction(() => seedDatabase(db, now))();
  return db;
}
