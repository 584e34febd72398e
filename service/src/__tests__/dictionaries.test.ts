/*
 * Checks the dictionary files that the service offers for download: their format, their sizes and
 * how a download fails when a fault is set. Sizes and faults are set through the control helper
 * and the files then fetched, with a reset before each test. Whole files are read with fetch,
 * while download works on the raw response, because it has to report how many bytes came before a
 * cut or a stall.
 */
import http from 'node:http';

import { startTestService, type TestService } from '../testing/startTestService';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.control.reset());

/**
 * Resolves with status and body for refusals too, so both outcomes can be compared as a pair.
 */
const control = (body: unknown) =>
  fetch(`${service.url}/__control/dictionaries`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  }).then(async (response) => [response.status, await response.json()] as const);

/** The raw answer: status, declared length and the bytes that arrived before the end or a cut. */
function download(
  file: string,
  waitMs = 2000,
): Promise<{ status: number; length: number; received: number; ended: boolean }> {
  return new Promise((resolve, reject) => {
    // Stays null until the headers arrive. That is how the code below tells an answer cut short
    // from a request that failed outright.
    let answer: { status: number; length: number; received: number; ended: boolean } | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Several events can follow one cut, so this may run more than once; after the first resolve
    // the others change nothing.
    const done = () => {
      clearTimeout(timer);
      if (answer) resolve(answer);
    };
    const request = http.get(`${service.url}/dictionaries/${file}`, (response) => {
      answer = {
        status: response.statusCode!,
        length: Number(response.headers['content-length']),
        received: 0,
        ended: false,
      };
      // A stalled download sends no further event, so this timer is what ends it. It starts with
      // the headers and covers the whole body: a healthy download slower than waitMs would also be
      // reported as not ended.
      timer = setTimeout(() => {
        request.destroy();
        done();
      }, waitMs);
      response.on('data', (chunk: Buffer) => (answer!.received += chunk.byteLength));
      response.on('end', () => {
        answer!.ended = true;
        done();
      });
      response.on('aborted', done);
      response.on('error', done);
    });
    // A cut connection after the headers is an answer cut short; before them, a failure.
    request.on('error', (error) => (answer ? done() : reject(error)));
  });
}

describe('served dictionaries', () => {
  test('lines "key=meaning" with a Content-Length, the same on every request, sizes settable', async () => {
    const first = await fetch(`${service.url}/dictionaries/vietphrase.txt`);
    expect(first.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    const text = await first.text();
    // Compared in bytes, not characters: the Chinese keys take three bytes each in UTF-8.
    expect(Number(first.headers.get('content-length'))).toBe(Buffer.byteLength(text));
    // The file has no line break at its end, which would add an empty item to the split and make
    // it 3001.
    expect(text.split('\n')).toHaveLength(3000);
    // Each line is a key of 2 to 8 Chinese characters, one equals sign and a meaning that is not
    // empty.
    expect(text.split('\n').every((line) => /^[\u4e00-\u9fa5]{2,8}=[^=]+$/.test(line))).toBe(true);
    expect(await (await fetch(`${service.url}/dictionaries/vietphrase.txt`)).text()).toBe(text);

    expect(await control({ sizes: { names: 10 } })).toEqual([200, { ok: true }]);
    const names = await (await fetch(`${service.url}/dictionaries/names.txt`)).text();
    expect(names.split('\n')).toHaveLength(10);
    expect((await fetch(`${service.url}/dictionaries/other.txt`)).status).toBe(404);
  });

  test.each([
    ['fail', { status: 500, ended: true, whole: false }],
    ['break', { status: 200, ended: false, whole: false }],
    ['stall', { status: 200, ended: false, whole: false }],
  ])('a %s fault on one file, for the given number of downloads', async (mode, expected) => {
    await control({ fault: { mode, file: 'hanviet.txt', times: 1 } });
    // Another file is downloaded first, to show that the fault neither touches it nor is used up
    // by it.
    expect((await download('vietphrase.txt')).received).toBeGreaterThan(0);
    // The stall case waits out the full time, so it is kept to 500 ms here.
    const faulty = await download('hanviet.txt', 500);
    expect(faulty.status).toBe(expected.status);
    expect(faulty.ended).toBe(expected.ended);
    if (expected.status === 200) expect(faulty.received).toBeLessThan(faulty.length);
    const next = await download('hanviet.txt');
    // times: 1 is spent, so the same file now arrives complete: as many bytes as its header
    // declared.
    expect([next.status, next.ended, next.received]).toEqual([200, true, next.length]);
  });

  test.each([
    [{ fault: { mode: 'slow' } }, 'fault.mode must be fail, stall or break'],
    [
      { fault: { mode: 'fail', file: '../x' } },
      'fault.file must be one of vietphrase.txt, hanviet.txt, names.txt',
    ],
    [{ sizes: { vietphrase: -1 } }, 'sizes.vietphrase must be a whole number from 1 to 2000000'],
    [{ chunkBytes: 0 }, 'chunkBytes must be a whole number from 1 to 67108864'],
  ])('control %j is refused', async (body, msg) => {
    expect(await control(body)).toEqual([400, { ok: false, msg }]);
  });
});
