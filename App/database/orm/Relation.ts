import type { ModelClass } from './Collection';
import type Model from './Model';
import { Q } from './Q';

/** A column holding the id of a row of another table. */
export default class Relation<T extends Model> {
  constructor(
    private readonly owner: Model,
    private readonly related: () => ModelClass<T>,
    readonly column: string,
  ) {}

  get id(): string | null {
    const id = this.owner._getRaw(this.column);
    return id === null ? null : String(id);
  }

  set(record: T | null) {
    this.owner._setRaw(this.column, record ? record.id : null);
  }

  /** The related row, or null when none is set or it is gone. */
  async fetch(): Promise<T | null> {
    const id = this.id;
    if (id === null) return null;
    const rows = await this.owner.collection.database.get(this.related()).query(Q.where('id', id)).fetch();
    return rows[0] ?? null;
  }
}
