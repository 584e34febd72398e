/*
 * Checks how exported web files are sent: how long a browser may keep them and when they are
 * compressed. The cache rule is tested as a plain function on file names. Compression is tested
 * through a service on a temporary web root, with raw requests, since the bytes on the wire are
 * what is compared. The service keeps compressed copies, so the last tests ask twice: for an
 * unchanged file and for one rewritten in between.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { cacheControl } from '../static/serveStatic';
import { startTestService, type TestService } from '../testing/startTestService';

describe('exported files', () => {
  test.each([
    ['_expo/static/js/web/index-d4088c8e0fcc420f7c6f0e8503b7e2bb.js', true],
    ['assets/App/resources/fonts/icons/mvglyphs.adbcc820d723cc0dd38db9d2b8b19805.ttf', true],
    ['assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['_expo/static/js/web/index.js', false],
  ])('%s is kept for good: %s', (file, kept) => {
    // A name with a hash changes along with the content, so it can be kept for a year (31536000
    // seconds are 365 days). Other names can get new content, and no-cache makes the browser ask
    // again before using its copy.
    expect(cacheControl(file)).toBe(kept ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});

describe('compressed sending', () => {
  let webRoot: string;
  let service: TestService;
  // 19 bytes repeated 400 times, 7600 in all. Such repetition compresses well, so the test for
  // less than a quarter (1900 bytes) has plenty of room.
  const script = Buffer.from('const answer = 42;\n'.repeat(400));
  // 4096 equal bytes would shrink to almost nothing, so sending them as they are shows that the
  // file type decides, not the possible gain.
  const picture = Buffer.alloc(4096, 7);

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-static-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Marevo</title>');
    fs.writeFileSync(path.join(webRoot, 'app-0123456789abcdef0123.js'), script);
    fs.writeFileSync(path.join(webRoot, 'tiny.js'), 'x');
    fs.writeFileSync(path.join(webRoot, 'cover.png'), picture);
    service = await startTestService(webRoot);
  });

  afterAll(async () => {
    // Closed before its folder is removed.
    await service.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  /** A GET with this Accept-Encoding, as the raw bytes sent (fetch would decode them). */
  function get(file: string, acceptEncoding: string) {
    return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(`${service.url}/${file}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
          const parts: Buffer[] = [];
          // Chunks are collected as buffers and joined at the end, because compressed data would
          // be damaged by turning it into text.
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }));
        })
        .on('error', reject);
    });
  }

  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    // Returns plain answers unchanged, so all rows can go through the same comparison.
    none: (b) => b,
  };

  // In Accept-Encoding, q=0 means that the coding is not acceptable, so the row with br;q=0 must
  // get gzip although br is named.
  test.each([
    [
      'a script, to a client that takes brotli',
      'app-0123456789abcdef0123.js',
      'gzip, deflate, br',
      'br',
      script,
    ],
    ['a script, to a client that takes gzip', 'app-0123456789abcdef0123.js', 'gzip, deflate', 'gzip', script],
    [
      'a script, to a client that refuses brotli',
      'app-0123456789abcdef0123.js',
      'br;q=0, gzip',
      'gzip',
      script,
    ],
    ['a script, to a client that takes neither', 'app-0123456789abcdef0123.js', 'identity', 'none', script],
    ['a picture, compressed already', 'cover.png', 'gzip, br', 'none', picture],
    ['a file too small to gain', 'tiny.js', 'gzip, br', 'none', Buffer.from('x')],
  ])('%s', async (_what, file, accept, encoding, original) => {
    const first = await get(file, accept);
    expect(first.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Expected on uncompressed answers too: a shared cache has to know that the header matters,
    // whichever variant it stores first.
    expect(first.headers.vary).toBe('Accept-Encoding');
    // The length is that of the bytes sent, not of the file on disk.
    expect(Number(first.headers['content-length'])).toBe(first.body.length);
    expect(decode[encoding](first.body).equals(original)).toBe(true);
    if (encoding !== 'none') expect(first.body.length).toBeLessThan(original.length / 4);
    // The kept copy answers the next request with the same bytes.
    const again = await get(file, accept);
    expect(again.body.equals(first.body)).toBe(true);
  });

  test('a file changed on disk is sent as it is now', async () => {
    const file = path.join(webRoot, 'changing.js');
    fs.writeFileSync(file, 'let a = 1;\n'.repeat(300));
    // This first request makes the service compress the old content; without it there would be no
    // earlier copy that could be sent by mistake.
    await get('changing.js', 'gzip');
    // 5500 bytes against the 3300 before, so the change shows in the size even if both writes get
    // the same timestamp.
    const now = 'let b = 2;\n'.repeat(500);
    fs.writeFileSync(file, now);
    const later = await get('changing.js', 'gzip');
    expect(zlib.gunzipSync(later.body).toString()).toBe(now);
  });
});
