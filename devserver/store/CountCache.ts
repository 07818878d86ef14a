import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/openDatabase.ts';

/** Distinct counts kept between two changes of the data; beyond that they are dropped at once. */
const MAX_COUNTS = 1000;

/**
 * Counts of rows kept until the database changes: on this connection (total_changes() grows with
 * every row written, triggers included) or through another one, such as the admin command line
 * (data_version moves on each commit made elsewhere). Inside a transaction nothing is kept: a
 * rollback takes rows back without moving either number.
 */
export class CountCache {
  private readonly stampStatement: Statement<[], { changes: number; version: number }>;
  private stamp = '';
  private readonly counts = new Map<string, number>();

  constructor(private readonly db: Db) {
    this.stampStatement = db.prepare(
      'SELECT total_changes() AS changes, data_version AS version FROM pragma_data_version()',
    );
  }

  /** The count known for this key since the last change, or the one `count` gives now. */
  get(key: string, count: () => number): number {
    if (this.db.inTransaction) return count();
    // Read before counting: a change that lands while counting leaves the count under the older stamp.
    const row = this.stampStatement.get();
    const stamp = `${row?.changes}:${row?.version}`;
    if (stamp !== this.stamp || this.counts.size >= MAX_COUNTS) {
      this.counts.clear();
      this.stamp = stamp;
    }
    const known = this.counts.get(key);
    if (known !== undefined) return known;
    const counted = count();
    this.counts.set(key, counted);
    return counted;
  }
}
