import type { DownloadKind } from './handleFileTypes';

/** The files of each download, under "<dictionaryBaseUrl>/dictionaries/". */
export const DICTIONARY_FILES: Record<DownloadKind, string[]> = {
  Vietphrase: ['vietphrase.txt', 'hanviet.txt'],
  Name: ['names.txt'],
};

/** The translator's packed tables, built once after both downloads. */
export const PACKED_FILE = 'translator.bin';

/** A downloaded dictionary larger than this is refused. */
export const MAX_DICTIONARY_BYTES = 400 * 1024 * 1024;

export function dictionaryUrl(baseUrl: string, file: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/dictionaries/${file}`;
}

/**
 * Whether a downloaded text has the shape of a dictionary: lines
 * "key=meaning" near its start, and no markup page in their place.
 */
export function looksLikeDictionary(text: string): boolean {
  const head = text.slice(0, 65536);
  if (/^\s*</.test(head)) return false;
  return head.split('\n').some((line) => {
    const at = line.indexOf('=');
    return at > 0 && line.slice(0, at).trim() !== '';
  });
}
