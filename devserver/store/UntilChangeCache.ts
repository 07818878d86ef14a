import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/Db.ts';

/**
 * Values worked out from the database (counts, lists of ids) kept until it changes: on this
 * connection (total_changes() grows with every row written, triggers included) or through another
 * one, such as the admin command line (data_version moves on each commit made elsewhere). Inside a
 * transaction nothing is kept: a rollback takes rows back without moving either number. Once
 * `max` values are kept, they are all dropped.
 */
export class UntilChangeCache<T> {
  private readonly stampStatement: Statement<[], { changes: number; version: number }>;
  private stamp = '';
  private readonly values = new Map<string, T>();

  constructor(
    private readonly db: Db,
    private readonly max: number,
  ) {
    this.stampStatement = db.prepare(
      'SELECT total_changes() AS changes, data_version AS version FROM pragma_data_version()',
    );
  }

  /** The value known for this key since the last change, or the one `work` gives now. */
  get(key: string, work: () => T): T {
    if (this.db.inTransaction) return work();
    // Read before working: a change that lands meanwhile leaves the value under the older stamp.
    const row = this.stampStatement.get();
    const stamp = `${row?.changes}:${row?.version}`;
    if (stamp !== this.stamp || this.values.size >= this.max) {
      this.values.clear();
      this.stamp = stamp;
    }
    const known = this.values.get(key);
    if (known !== undefined) return known;
    const value = work();
    this.values.set(key, value);
    return value;
  }
}
