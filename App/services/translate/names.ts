/** One name substitution applied before translation. */
export interface NamePair {
  from: string;
  to: string;
}

/**
 * The pairs of a names file, in file order: a line of exactly one "=" gives
 * its two sides trimmed; a line without "=", with more than one, or with a
 * blank source is skipped.
 */
export function parseNameList(text: string): NamePair[] {
  const pairs: NamePair[] = [];
  for (const line of text.split('\n')) {
    const parts = line.split('=');
    if (parts.length !== 2) continue;
    const from = parts[0].trim();
    if (from === '') continue;
    pairs.push({ from, to: parts[1].trim() });
  }
  return pairs;
}

/** The list after importing a names file: the file's pairs first, then the pairs already there. */
export function handleImportFile(text: string, list: readonly NamePair[]): NamePair[] {
  return [...parseNameList(text), ...list];
}

/** How long one slice of the names pass may hold the thread. */
const SLICE_MS = 8;

/**
 * Replaces, pair by pair in list order, every occurrence of `from` by `to`
 * and one space. Each pair sees what the earlier pairs left, and the texts are
 * taken literally ("$&" in `to` stays as typed). The pairs go in slices of a
 * few milliseconds, each after a 0 ms timer, so a long list leaves the thread
 * free to draw between them; the answer too comes after a 0 ms timer.
 */
export function preTreatment(text: string, names: readonly NamePair[]): Promise<string> {
  return new Promise((resolve) => {
    let result = text;
    let at = 0;
    const slice = () => {
      const sliceStart = Date.now();
      while (at < names.length) {
        const { from, to } = names[at];
        at += 1;
        if (from !== '' && result.includes(from)) result = result.split(from).join(`${to} `);
        if (Date.now() - sliceStart >= SLICE_MS) break;
      }
      if (at < names.length) setTimeout(slice, 0);
      else setTimeout(() => resolve(result), 0);
    };
    slice();
  });
}
