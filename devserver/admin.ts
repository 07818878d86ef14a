/*
 * Runs one admin command from the command line on the portal database, which is closed even when
 * the command throws.
 */
import { fileURLToPath } from 'node:url';
import { runAdminCommand } from './admin/adminCommand.ts';
import { openDatabase } from './db/openDatabase.ts';

const db = openDatabase(
  process.env.DEVSERVER_DB ?? fileURLToPath(new URL('./data/portal.sqlite', import.meta.url)),
);
try {
  process.exitCode = runAdminCommand(process.argv.slice(2), db, new Date(), console);
} finally {
  db.close();
}
