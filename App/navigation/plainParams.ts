import { isRecord } from '@app/utils/isRecord';

/**
 * A copy of route parameters that survives JSON: functions, symbols and
 * repeated references along one branch (cycles) are left out, dates become
 * their ISO text, and anything that cannot be read is dropped instead of
 * throwing. Route parameters are held by reference and may carry callbacks
 * and whole records, so they are copied this way before being sent or shown.
 */
export function plainParams(value: unknown, maxDepth = 12): unknown {
  const result = copy(value, new Set<object>(), maxDepth);
  return result === DROP ? undefined : result;
}

const DROP = Symbol('drop');

function copy(value: unknown, ancestors: Set<object>, depth: number): unknown {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'bigint':
      return value.toString();
    case 'function':
    case 'symbol':
    case 'undefined':
      return DROP;
  }
  const object = value as object;
  if (object instanceof Date) return Number.isNaN(object.getTime()) ? null : object.toISOString();
  if (ancestors.has(object) || depth <= 0) return DROP;
  ancestors.add(object);
  try {
    if (Array.isArray(object)) {
      return object.map((item) => {
        const result = copy(item, ancestors, depth - 1);
        return result === DROP ? null : result;
      });
    }
    const out: Record<string, unknown> = {};
    const record = isRecord(object) ? object : {};
    for (const key of Object.keys(record)) {
      let item: unknown;
      try {
        item = record[key];
      } catch {
        continue;
      }
      const result = copy(item, ancestors, depth - 1);
      if (result !== DROP) out[key] = result;
    }
    return out;
  } catch {
    return DROP;
  } finally {
    ancestors.delete(object);
  }
}

/** `plainParams` as text, for showing parameters on screen. */
export function paramsText(value: unknown): string {
  const plain = plainParams(value);
  return plain === undefined ? '' : JSON.stringify(plain, null, 2);
}
