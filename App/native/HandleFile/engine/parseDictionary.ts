/**
 * The keys of a dictionary text of lines "key=meaning1/meaning2", each with
 * its first meaning, trimmed. Blank lines and lines without "=" are skipped,
 * "\r\n" ends a line as "\n" does, and a later line of a key replaces an
 * earlier one. A first meaning may be empty: the key then translates to
 * nothing.
 */
export function parseDictionary(text: string): Map<string, string> {
  const steps = parseDictionarySteps(text, Infinity);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** The same parse, pausing (yielding) after every `step` lines. */
export function* parseDictionarySteps(text: string, step: number): Generator<void, Map<string, string>> {
  const entries = new Map<string, string>();
  const length = text.length;
  let start = text.charCodeAt(0) === 0xfeff ? 1 : 0;
  let lines = 0;
  while (start < length) {
    if (++lines % step === 0) yield;
    let end = text.indexOf('\n', start);
    if (end < 0) end = length;
    const equals = text.indexOf('=', start);
    if (equals >= 0 && equals < end) {
      const key = text.slice(start, equals).trim();
      if (key) {
        let slash = text.indexOf('/', equals + 1);
        if (slash < 0 || slash > end) slash = end;
        entries.set(key, text.slice(equals + 1, slash).trim());
      }
    }
    start = end + 1;
  }
  return entries;
}
