// Checks for values that come from outside the app's own code: payloads
// decoded from JSON, records handed over by native modules, and whatever a
// failed call rejects with.

/** Whether `value` is an object whose fields can be read (each of them unknown). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A failure's `message`, when it carries a text one. */
export function messageOf(error: unknown): string | undefined {
  return isRecord(error) && typeof error.message === 'string' ? error.message : undefined;
}

/** A failure's `code`, whatever its type, when it carries one. */
export function codeOf(error: unknown): unknown {
  return isRecord(error) ? error.code : undefined;
}
