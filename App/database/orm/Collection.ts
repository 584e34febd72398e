import type { SQLRow } from '../adapter/SQLiteConnection';
import { toStoredValue } from './columnValues';
import type Database from './Database';
import type Model from './Model';
import type { RawRecord } from './Model';
import type { Clause } from './Q';
import Query from './Query';
import { randomId } from './randomId';
import type { ColumnSchema, TableSchema } from './schema';

export interface ModelClass<T extends Model> {
  new (collection: Collection<Model>, raw: RawRecord): T;
  table: string;
}

/** The handle of one table: queries, look-ups and new rows. */
export default class Collection<T extends Model> {
  constructor(
    readonly database: Database,
    readonly modelClass: ModelClass<T>,
    readonly schema: TableSchema,
  ) {}

  get table(): string {
    return this.schema.name;
  }

  column(name: string): ColumnSchema {
    const column = this.schema.columnMap[name];
    if (!column) throw new Error(`Table ${this.table} has no column ${name}`);
    return column;
  }

  query(...clauses: Clause[]): Query<T> {
    return new Query(this, clauses);
  }

  /** The row with this id; fails when there is none. */
  async find(id: string): Promise<T> {
    const executor = await this.database.executor();
    const rows = await executor.getAllAsync<SQLRow>(`SELECT * FROM "${this.table}" WHERE "id" = ?`, [id]);
    if (rows.length === 0) throw new Error(`Record ${this.table} ${id} not found`);
    return this.fromRow(rows[0]);
  }

  /** A new record set up by `builder`, created by the next batch it is given to. */
  prepareCreate(builder?: (record: T) => void): T {
    const raw: RawRecord = { id: randomId() };
    for (const column of this.schema.columns) raw[column.name] = toStoredValue(column, undefined);
    const record = new this.modelClass(this, raw);
    builder?.(record);
    record._preparedState = 'create';
    return record;
  }

  async create(builder?: (record: T) => void): Promise<T> {
    const record = this.prepareCreate(builder);
    await this.database.batch(record);
    return record;
  }

  /** A record over a stored row; columns the schema does not know are left out. */
  fromRow(row: SQLRow): T {
    const raw: RawRecord = { id: String(row.id) };
    for (const column of this.schema.columns) raw[column.name] = toStoredValue(column, row[column.name]);
    return new this.modelClass(this, raw);
  }
}
