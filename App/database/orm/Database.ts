import type { SQLiteConnection, SQLiteExecutor, SQLValue } from '../adapter/SQLiteConnection';
import Collection, { type ModelClass } from './Collection';
import type { SchemaMigrations } from './migrations';
import type Model from './Model';
import type { AppSchema, TableSchema } from './schema';
import { setUpSchema } from './setUpSchema';
import { quoteName } from './sql';

export interface DatabaseOptions {
  /** Opens the SQLite file; called once, at construction. */
  open: () => Promise<SQLiteConnection>;
  schema: AppSchema;
  migrations: SchemaMigrations;
  modelClasses: ModelClass<Model>[];
}

type BatchItem = Model | null | undefined | false | BatchItem[];

// Bound parameters per statement: multi-row INSERTs are much faster than one
// statement per row, on the web target above all.
const MAX_PARAMS = 2400;

function flatten(items: BatchItem[], into: Model[] = []): Model[] {
  for (const item of items) {
    if (Array.isArray(item)) flatten(item, into);
    else if (item) into.push(item);
  }
  return into;
}

/** Whether `collection` makes its records with `modelClass`. */
function isCollectionOf<T extends Model>(
  collection: Collection<Model>,
  modelClass: ModelClass<T>,
): collection is Collection<T> {
  return collection.modelClass === modelClass;
}

/** The local database: its collections, read and write units and batches. */
export default class Database {
  readonly schema: AppSchema;
  private readonly collections = new Map<string, Collection<Model>>();
  private readonly options: DatabaseOptions;
  private opening: Promise<SQLiteConnection> | null = null;
  private transactionExecutor: SQLiteExecutor | null = null;
  private savepoints = 0;

  constructor(options: DatabaseOptions) {
    this.schema = options.schema;
    for (const modelClass of options.modelClasses) {
      const table = options.schema.tableMap[modelClass.table];
      if (!table)
        throw new Error(`Model ${modelClass.name} names table ${modelClass.table}, which the schema lacks`);
      this.collections.set(modelClass.table, new Collection(this, modelClass, table));
    }
    this.options = options;
  }

  /** The file is opened (and migrated) by the first unit that needs it, not at load. */
  private get ready(): Promise<SQLiteConnection> {
    if (!this.opening) {
      const { open, schema, migrations } = this.options;
      this.opening = open().then(async (connection) => {
        await setUpSchema(connection, schema, migrations);
        return connection;
      });
      // Failures reach every caller through their own calls.
      this.opening.catch(() => undefined);
    }
    return this.opening;
  }

  /** Opens (and migrates) the file now, ahead of the first unit that needs it. */
  prepare(): void {
    void this.ready.catch(() => undefined);
  }

  /** The handle of the table of `modelClass`, which must be one of the registered models. */
  get<T extends Model>(modelClass: ModelClass<T>): Collection<T> {
    const found = this.collections.get(modelClass.table);
    if (!found || !isCollectionOf(found, modelClass))
      throw new Error(`No model is registered for table ${modelClass.table}`);
    return found;
  }

  private tableSchema(name: string): TableSchema {
    const table = this.schema.tableMap[name];
    if (!table) throw new Error(`No model is registered for table ${name}`);
    return table;
  }

  /** The connection once it is open, or the open transaction inside a write. */
  async executor(): Promise<SQLiteExecutor> {
    const connection = await this.ready;
    return this.transactionExecutor ?? connection;
  }

  /** A unit of reads. */
  async read<T>(work: () => T | Promise<T>): Promise<T> {
    await this.ready;
    return work();
  }

  /** A unit of writes: one transaction, rolled back when `work` fails. */
  async write<T>(work: () => T | Promise<T>): Promise<T> {
    return this.inTransaction(async () => work());
  }

  /**
   * Runs `work` in a new transaction, or inside the open one under a savepoint
   * of its own: a failure of nested work that the outer work catches rolls
   * back the nested work only.
   */
  async inTransaction<T>(work: (tx: SQLiteExecutor) => Promise<T>): Promise<T> {
    const connection = await this.ready;
    const open = this.transactionExecutor;
    if (open) {
      this.savepoints += 1;
      const name = `nested_${this.savepoints}`;
      await open.execAsync(`SAVEPOINT ${name}`);
      try {
        const result = await work(open);
        await open.execAsync(`RELEASE ${name}`);
        return result;
      } catch (error) {
        await open.execAsync(`ROLLBACK TO ${name}`);
        await open.execAsync(`RELEASE ${name}`);
        throw error;
      }
    }
    return connection.transaction(async (tx) => {
      this.transactionExecutor = tx;
      try {
        return await work(tx);
      } finally {
        this.transactionExecutor = null;
      }
    });
  }

  /** Applies prepared creations, updates and deletions in one transaction. */
  async batch(...items: BatchItem[]): Promise<void> {
    const records = flatten(items);
    for (const record of records) {
      if (!record._preparedState) throw new Error(`${record.table} ${record.id} has no prepared change`);
    }
    if (records.length === 0) return;
    try {
      await this.applyBatch(records);
    } finally {
      for (const record of records) {
        record._preparedState = null;
        record._changed.clear();
      }
    }
  }

  private async applyBatch(records: Model[]) {
    await this.inTransaction(async (tx) => {
      let start = 0;
      while (start < records.length) {
        const first = records[start];
        const state = first._preparedState;
        let end = start + 1;
        if (state !== 'update') {
          while (
            end < records.length &&
            records[end]._preparedState === state &&
            records[end].table === first.table
          ) {
            end += 1;
          }
        }
        const group = records.slice(start, end);
        if (state === 'create') await this.insertRows(tx, group);
        else if (state === 'destroy') await this.deleteRows(tx, group);
        else await this.updateRow(tx, first);
        start = end;
      }
    });
  }

  private async insertRows(tx: SQLiteExecutor, records: Model[]) {
    const table = this.tableSchema(records[0].table);
    const columns = ['id', ...table.columns.map((c) => c.name)];
    const perStatement = Math.max(1, Math.floor(MAX_PARAMS / columns.length));
    const rowSql = `(${columns.map(() => '?').join(', ')})`;
    for (let i = 0; i < records.length; i += perStatement) {
      const chunk = records.slice(i, i + perStatement);
      const params: SQLValue[] = [];
      for (const record of chunk) for (const column of columns) params.push(record._raw[column] ?? null);
      await tx.runAsync(
        `INSERT INTO ${quoteName(table.name)} (${columns.map(quoteName).join(', ')}) VALUES ${chunk
          .map(() => rowSql)
          .join(', ')}`,
        params,
      );
    }
  }

  private async updateRow(tx: SQLiteExecutor, record: Model) {
    const columns = [...record._changed];
    if (columns.length === 0) return;
    await tx.runAsync(
      `UPDATE ${quoteName(record.table)} SET ${columns.map((c) => `${quoteName(c)} = ?`).join(', ')} WHERE "id" = ?`,
      [...columns.map((c) => record._raw[c] ?? null), record.id],
    );
  }

  private async deleteRows(tx: SQLiteExecutor, records: Model[]) {
    for (let i = 0; i < records.length; i += MAX_PARAMS) {
      const ids = records.slice(i, i + MAX_PARAMS).map((r) => r.id);
      await tx.runAsync(
        `DELETE FROM ${quoteName(records[0].table)} WHERE "id" IN (${ids.map(() => '?').join(', ')})`,
        ids,
      );
    }
  }
}
