/**
 * Whether `value` is an object whose properties can be read by name (any
 * object but an array): reading a property of it gives an unknown value.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
