/*
 * Maps model properties to raw columns. Models describe their properties with field(), date(),
 * json() and relation(), and defineFields() turns each description into an accessor on the class
 * prototype. Reads and writes then pass through the model's _getRaw() and _setRaw(), converted on
 * the way for dates and JSON. A relation property gives a Relation object instead of a value.
 */
import type { ModelClass } from './Collection';
import type Model from './Model';
import Relation from './Relation';

export type FieldSpec =
  | { kind: 'field' | 'date' | 'json'; column: string }
  | { kind: 'relation'; column: string; related: () => ModelClass<Model> };

/** A plain column. */
export const field = (column: string): FieldSpec => ({ kind: 'field', column });
/** A date kept as milliseconds since 1970-01-01 00:00 UTC. */
export const date = (column: string): FieldSpec => ({ kind: 'date', column });
/** Any JSON value kept as its JSON text. */
export const json = (column: string): FieldSpec => ({ kind: 'json', column });
/** The id of a row of `table`. */
/** A column holding the id of a row of `related` (given as a function, so models may name each other). */
export const relation = (related: () => ModelClass<Model>, column: string): FieldSpec => ({
  kind: 'relation',
  related,
  column,
});

function toMillis(value: unknown): number | null {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    // Text made only of digits is taken as milliseconds, so '1500' gives 1500; other text is
    // parsed as a date. Text that is no date gives NaN.
    return /^-?\d+$/.test(value.trim()) ? Number(value) : Date.parse(value);
  }
  return null;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text);
  } catch {
    // Broken text such as '{a' reads as null, so one bad row does not make the property throw.
    return null;
  }
}

/**
 * Keeps one Relation per model and property, so repeated reads give the same object. The weak keys
 * let a model be freed together with its relations.
 */
const relations = new WeakMap<Model, Map<string, Relation<Model>>>();

function relationOf(
  model: Model,
  name: string,
  related: () => ModelClass<Model>,
  column: string,
): Relation<Model> {
  let map = relations.get(model);
  if (!map) relations.set(model, (map = new Map()));
  let found = map.get(name);
  if (!found) map.set(name, (found = new Relation(model, related, column)));
  return found;
}

/** Puts property accessors over the columns on a model class. */
export function defineFields(modelClass: typeof Model, specs: Record<string, FieldSpec>) {
  for (const [name, spec] of Object.entries(specs)) {
    let descriptor: PropertyDescriptor;
    switch (spec.kind) {
      case 'field':
        descriptor = {
          get(this: Model) {
            return this._getRaw(spec.column);
          },
          set(this: Model, value: unknown) {
            this._setRaw(spec.column, value);
          },
        };
        break;
      case 'date':
        descriptor = {
          get(this: Model) {
            const millis = this._getRaw(spec.column);
            // Without the type test, a null column would become 1 January 1970. Each read makes a
            // new Date, so changing it does not change the row; assign the property instead.
            return typeof millis === 'number' ? new Date(millis) : null;
          },
          set(this: Model, value: unknown) {
            this._setRaw(spec.column, toMillis(value));
          },
        };
        break;
      case 'json':
        descriptor = {
          get(this: Model) {
            return parseJson(this._getRaw(spec.column));
          },
          set(this: Model, value: unknown) {
            // JSON.stringify(undefined) gives undefined rather than text, so that case is stored
            // as null.
            this._setRaw(spec.column, value === undefined ? null : JSON.stringify(value));
          },
        };
        break;
      case 'relation':
        descriptor = {
          // There is no setter, so assigning to the property throws in strict mode. Call set() on
          // the Relation to change the row it points to.
          get(this: Model) {
            return relationOf(this, name, spec.related, spec.column);
          },
        };
        break;
    }
    // The accessors sit on the prototype and are shared by all instances. An own property of the
    // same name on an instance would hide them.
    Object.defineProperty(modelClass.prototype, name, {
      ...descriptor,
      configurable: true,
      enumerable: false,
    });
  }
}
