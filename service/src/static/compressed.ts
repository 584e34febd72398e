import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

/** The encodings the stand-in sends, in the order it prefers them. */
export type Encoding = 'br' | 'gzip';

// Types worth compressing: text and the database engine's wasm. Fonts in
// woff/woff2 and pictures are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.wasm',
  '.svg',
  '.ttf',
  '.otf',
  '.txt',
]);
const SMALLEST = 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * The encoding to send `file` in, for a request's Accept-Encoding: brotli or
 * gzip where the client takes it (a `q=0` refuses), none for small or
 * already compressed files.
 */
export function pickEncoding(
  file: string,
  size: number,
  acceptEncoding: string | undefined,
): Encoding | null {
  if (size < SMALLEST || !COMPRESSIBLE.has(path.extname(file).toLowerCase())) return null;
  const accepted = new Set(
    (acceptEncoding ?? '')
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, ...params]) => !params.some((p) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(p)))
      .map(([name]) => name.trim().toLowerCase()),
  );
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip')) return 'gzip';
  return null;
}

// Compressed copies by file, encoding and version (size and time of change):
// each file is compressed once, on its first request, and kept while the
// stand-in runs.
const copies = new Map<string, Promise<Buffer>>();

/** `file` compressed with `encoding`. A quick brotli level keeps the first request short. */
export function compressedFile(file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${stat.size}:${stat.mtimeMs}:${file}`;
  let copy = copies.get(key);
  if (!copy) {
    copy = fs.promises.readFile(file).then((raw) =>
      encoding === 'br'
        ? brotli(raw, {
            params: {
              [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
              [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
            },
          })
        : gzip(raw, { level: 6 }),
    );
    copies.set(key, copy);
    copy.catch(() => copies.delete(key));
  }
  return copy;
}
