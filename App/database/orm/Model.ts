import type { SQLValue } from '../adapter/SQLiteConnection';
import type Collection from './Collection';
import { fromStoredValue, toStoredValue } from './columnValues';

export type RawRecord = { id: string; [column: string]: SQLValue };

/** The change a record waits to have applied by a batch. */
export type PreparedState = 'create' | 'update' | 'destroy' | null;

/**
 * One row of a table. Subclasses map their properties over the columns with
 * `defineFields`; the stored values live in `_raw`.
 */
export default class Model {
  static table: string;

  readonly collection: Collection<Model>;
  _raw: RawRecord;
  _preparedState: PreparedState = null;
  /** Columns set since the row was last written. */
  _changed = new Set<string>();

  constructor(collection: Collection<Model>, raw: RawRecord) {
    this.collection = collection;
    this._raw = raw;
  }

  get id(): string {
    return this._raw.id;
  }

  get table(): string {
    return this.collection.table;
  }

  _getRaw(column: string): string | number | boolean | null {
    return fromStoredValue(this.collection.column(column), this._raw[column] ?? null);
  }

  _setRaw(column: string, value: unknown) {
    this._raw[column] = toStoredValue(this.collection.column(column), value);
    this._changed.add(column);
  }

  /** Changes the row through `builder` and writes it at once. */
  async update(builder?: (record: this) => void): Promise<this> {
    await this.collection.database.batch(this.prepareUpdate(builder));
    return this;
  }

  /** Changes the record through `builder`; a batch writes it. */
  prepareUpdate(builder?: (record: this) => void): this {
    this.assertNotPrepared();
    builder?.(this);
    this._preparedState = 'update';
    return this;
  }

  async destroyPermanently(): Promise<void> {
    await this.collection.database.batch(this.prepareDestroyPermanently());
  }

  prepareDestroyPermanently(): this {
    this.assertNotPrepared();
    this._preparedState = 'destroy';
    return this;
  }

  private assertNotPrepared() {
    if (this._preparedState) {
      throw new Error(`${this.table} ${this.id} already has a prepared change (${this._preparedState})`);
    }
  }
}
