import type Database from 'better-sqlite3';

/** The portal database, as the schema, the seed and the stores use it. */
export type Db = Database.Database;
