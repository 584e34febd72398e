const RESERVED = /[<>:"/\\|?*\u0000-\u001f\u007f]/g;
const MAX_LENGTH = 120;

/**
 * A base name that every common file system takes: no path separators, "..",
 * control or reserved characters, no dots or blanks at the ends, at most 120
 * characters; "Hehe" when nothing is left.
 */
export function safeBaseName(name: string): string {
  let safe = String(name ?? '')
    .replace(RESERVED, '')
    .replace(/\.{2,}/g, '')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  safe = Array.from(safe)
    .slice(0, MAX_LENGTH)
    .join('')
    .replace(/[\s.]+$/, '');
  return safe || 'Hehe';
}

/** The first of "name.ext", "name (2).ext", "name (3).ext" … that `taken` does not hold. */
export async function freeFileName(
  baseName: string,
  ext: string,
  taken: (fileName: string) => boolean | Promise<boolean>,
): Promise<string> {
  const base = safeBaseName(baseName);
  const suffix = ext ? `.${safeBaseName(ext)}` : '';
  for (let copy = 1; ; copy += 1) {
    const name = copy === 1 ? `${base}${suffix}` : `${base} (${copy})${suffix}`;
    if (!(await taken(name))) return name;
  }
}
