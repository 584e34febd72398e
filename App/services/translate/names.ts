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

/**
 * Replaces, pair by pair in list order, every occurrence of `from` by `to`
 * and one space. Each pair sees what the earlier pairs left, and the texts are
 * taken literally ("$&" in `to` stays as typed). Answers after a 0 ms timer.
 */
export function preTreatment(text: string, names: readonly NamePair[]): Promise<string> {
  let result = text;
  for (const { from, to } of names) {
    if (from === '') continue;
    result = result.split(from).join(`${to} `);
  }
  return new Promise((resolve) => {
    setTimeout(() => resolve(result), 0);
  });
}
