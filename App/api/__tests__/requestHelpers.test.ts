import http from 'node:http';
import zlib from 'node:zlib';

import { reloadConnectionState } from '@app/api/reachability';
import { BodyTooLargeError, readBody } from '@app/api/request';
import { undefFilter } from '@app/api/generateApi';
import { GENERIC_ERROR_MESSAGE, MAX_SHOWN_MESSAGE, userErrorMessage } from '@app/api/userErrorMessage';
import { DataError, NetworkError, RequestError } from '@app/utils/errors';
import * as eventBus from '@app/utils/event';
import { EVENT_REQUEST_RELOAD_CONNECTION } from '@app/utils/eventNames';

test('undefFilter drops absent values into a new record, keeping null and the caller’s record', () => {
  const record = { a: 1, b: undefined, c: null, d: 0 };
  const filtered = undefFilter(record);
  expect(filtered).toEqual({ a: 1, c: null, d: 0 });
  expect(Object.keys(filtered)).toEqual(['a', 'c', 'd']);
  expect(Object.keys(record)).toEqual(['a', 'b', 'c', 'd']);
});

test.each([
  [undefined, null],
  [null, null],
  [true, true],
  [false, false],
])('reloadConnectionState(%p) raises the hint %p', (hint, sent) => {
  const emit = jest.spyOn(eventBus, 'emitMVEvent').mockImplementation(() => {});
  reloadConnectionState(hint);
  expect(emit.mock.calls).toEqual([[EVENT_REQUEST_RELOAD_CONNECTION, sent]]);
  emit.mockRestore();
});

describe('userErrorMessage', () => {
  test.each([
    ['a message for users', new NetworkError('http://x'), 'Không thể kết nối đến máy chủ'],
    ['a refusal text', new DataError('Không đủ Tử Linh Thạch'), 'Không đủ Tử Linh Thạch'],
    [
      'an empty message',
      new RequestError(404, 'Not Found', { detail: 'x' }, '{"detail":"x"}'),
      GENERIC_ERROR_MESSAGE,
    ],
    ['an HTML page', new DataError('<!DOCTYPE html>\n<html><body>502</body></html>'), GENERIC_ERROR_MESSAGE],
    ['blanks only', new DataError('  \n'), GENERIC_ERROR_MESSAGE],
    ['a text with a "<" in it', new DataError('Số chương < 10'), 'Số chương < 10'],
    ['no error at all', undefined, GENERIC_ERROR_MESSAGE],
    ['a JSON body', new DataError('{"detail":"Not found","trace":[1,2]}'), GENERIC_ERROR_MESSAGE],
    ['a cut JSON body', new DataError('{"detail":"Not fo'), GENERIC_ERROR_MESSAGE],
    ['bytes that are no text', new DataError('PK\u0003\u0004\u0000\u0000'), GENERIC_ERROR_MESSAGE],
    [
      'a text in brackets',
      new DataError('[Bảo trì] Vui lòng quay lại sau'),
      '[Bảo trì] Vui lòng quay lại sau',
    ],
  ])('%s', (_case, error, shown) => {
    expect(userErrorMessage(error)).toBe(shown);
  });

  test('a long message is cut to the limit, ending in an ellipsis', () => {
    const shown = userErrorMessage(new DataError('Lỗi '.repeat(5000)));
    expect(Array.from(shown)).toHaveLength(MAX_SHOWN_MESSAGE);
    expect(shown.endsWith('…')).toBe(true);
    expect(userErrorMessage(new DataError('a'.repeat(MAX_SHOWN_MESSAGE)))).toHaveLength(MAX_SHOWN_MESSAGE);
  });

  test('the error keeps its fields', () => {
    const error = new RequestError(404, 'Not Found', { detail: 'x' }, '{"detail":"x"}');
    userErrorMessage(error);
    expect(error).toMatchObject({ message: '', code: 404, data: { detail: 'x' } });
  });
});

describe('readBody reads no body past its limit', () => {
  const streamOf = (parts: string[]) =>
    new ReadableStream<Uint8Array>({
      start(controller) {
        for (const part of parts) controller.enqueue(new TextEncoder().encode(part));
        controller.close();
      },
    });

  test.each([
    ['a declared size past the limit', new Response('0123456789ab', { headers: { 'Content-Length': '12' } })],
    ['a stream that grows past it', new Response(streamOf(['01234', '56789', 'ab']))],
  ])('%s: BodyTooLargeError, a DataError', async (_c, response) => {
    const error = await readBody(response, 'http://x/', undefined, 10).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(BodyTooLargeError);
    expect(error).toBeInstanceOf(DataError);
  });

  describe('over HTTP', () => {
    const text = 'Chương một. '.repeat(400);
    const plain = Buffer.from(text);
    const packed = zlib.gzipSync(plain);
    let server: http.Server;
    let url = '';
    beforeAll(async () => {
      server = http.createServer((req, res) => {
        const body = req.url === '/packed' ? packed : plain;
        res.writeHead(200, {
          'Content-Type': 'application/json',
          'Content-Length': body.length,
          ...(req.url === '/packed' && { 'Content-Encoding': 'gzip' }),
        });
        res.end(body);
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      url = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    // The packed answer declares far fewer bytes than it unpacks to.
    test.each([
      ['a plain answer within the limit reads whole', '/', plain.length, text],
      [
        'a packed answer whose declared size is within the limit, not its text, is refused',
        '/packed',
        plain.length - 1,
        null,
      ],
      ['a packed answer within the limit reads whole', '/packed', plain.length, text],
    ])('%s', async (_c, path, limit, expected) => {
      const response = await fetch(`${url}${path}`);
      const read = await readBody(response, url, undefined, limit).catch((e: unknown) => e);
      if (expected === null) expect(read).toBeInstanceOf(BodyTooLargeError);
      else expect(read).toBe(expected);
    });
  });

  test('a body within the limit, in several chunks and split characters, reads whole', async () => {
    const bytes = new TextEncoder().encode('Tủ truyện');
    const response = new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(bytes.slice(0, 2));
          controller.enqueue(bytes.slice(2));
          controller.close();
        },
      }),
    );
    expect(await readBody(response, 'http://x/', undefined, bytes.length)).toBe('Tủ truyện');
  });
});
