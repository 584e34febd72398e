/*
 * Turns a list of clauses into SQL only when a result is asked for. Each run has querySql build
 * the text and the bound values from the schema and the clauses, then hands both to the
 * collection's database. Reads go through its executor, while the delete runs in a transaction.
 */
import type { SQLRow } from '../adapter/SQLiteConnection';
import type Collection from './Collection';
import type Model from './Model';
import type { Clause } from './Q';
import { querySql } from './querySql';
import { quoteName } from './sql';

/** Rows of one table that match its clauses. */
export default class Query<T extends Model> {
  constructor(
    readonly collection: Collection<T>,
    readonly clauses: Clause[],
  ) {}

  /**
   * Leaves this query unchanged and returns a new one, so one base query can be narrowed in
   * several ways.
   */
  extend(...clauses: Clause[]): Query<T> {
    return new Query(this.collection, [...this.clauses, ...clauses]);
  }

  async fetch(): Promise<T[]> {
    const { where, orderBy, params } = querySql(this.collection.schema, this.clauses);
    const executor = await this.collection.database.executor();
    const rows = await executor.getAllAsync<SQLRow>(
      `SELECT * FROM ${quoteName(this.collection.table)}${where}${orderBy}`,
      params,
    );
    return rows.map((row) => this.collection.fromRow(row));
  }

  async fetchCount(): Promise<number> {
    // The order is left out, since COUNT(*) gives a single row.
    const { where, params } = querySql(this.collection.schema, this.clauses);
    const executor = await this.collection.database.executor();
    const rows = await executor.getAllAsync<{ count: number }>(
      `SELECT COUNT(*) AS count FROM ${quoteName(this.collection.table)}${where}`,
      params,
    );
    return Number(rows[0]?.count ?? 0);
  }

  /** Deletes every matching row for good. */
  async destroyAllPermanently(): Promise<void> {
    const { where, params } = querySql(this.collection.schema, this.clauses);
    await this.collection.database.inTransaction((tx) =>
      tx.runAsync(`DELETE FROM ${quoteName(this.collection.table)}${where}`, params),
    );
  }
}
