/*
 * Pins what callers can rely on in the typed errors: name, message, membership of the
 * `BaseMVError` family, printed forms and kept fields. One table of ready-made errors drives the
 * checks they have in common, and a second one covers how `RequestError` chooses its message.
 * Texts are compared exactly, so rewording a message means changing its row.
 */
import {
  AbortError,
  BannedUserError,
  BaseMVError,
  DataError,
  DownloadAlreadyInProgress,
  GraphError,
  MaxLimitDownload,
  NetworkError,
  NoUserError,
  RequestError,
  TimeoutError,
  UnauthorizedUserError,
} from '../errors';

describe('typed errors', () => {
  // Each row holds the error, its name, its message and whether it belongs to the family. The
  // `GraphError` row shows the joining rule: of four entries, the empty and the missing message
  // are skipped, leaving 'a' and 'b' on two lines.
  const cases: [Error, string, string, boolean][] = [
    [new NetworkError('https://x/api'), 'Network Error', 'Không thể kết nối đến máy chủ', true],
    [
      new TimeoutError('https://x/api'),
      'Timeout Error',
      'Kết nối không ổn định, vui lòng thử lại khi kết nối ổn định hơn.',
      true,
    ],
    [new RequestError(500, 'Internal', { msg: 'Hỏng' }, '{"msg":"Hỏng"}'), 'Request Error 500', 'Hỏng', true],
    [new AbortError(), 'Abort Error', 'Đã hủy', true],
    [new GraphError([{ message: 'a' }, { message: '' }, {}, { message: 'b' }]), 'Graph Error', 'a\nb', true],
    [new DataError('Sai dữ liệu', { ok: false }), 'Data Error', 'Sai dữ liệu', false],
    [new BannedUserError('spam', '2030-01-01'), 'Banned Error', '', false],
    [new UnauthorizedUserError(null), 'Unauthorized Error', 'Phiên đăng nhập đã hết hạn', false],
    [
      new DownloadAlreadyInProgress(12),
      'Download Aleary Exists',
      'Truyện đang được tải, vui lòng chờ',
      false,
    ],
    [new MaxLimitDownload(), 'MaxLimitDownload', 'Bạn chỉ được tải 2 truyện cùng lúc', false],
    [new NoUserError(), 'No Active User', 'There is not any active user in database', false],
  ];

  test.each(cases)('%s has its name and message', (error, name, message, inFamily) => {
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(error.constructor);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
    // Checked both ways: a handler that tests for `BaseMVError` must not catch, for example, a
    // `DataError` or a `BannedUserError`.
    expect(error instanceof BaseMVError).toBe(inFamily);
  });

  // The expected message in the table above also contains this 2, so a new limit concerns both
  // places.
  test('the download limit is a class constant of 2', () => {
    expect(MaxLimitDownload.maxLimit).toBe(2);
  });

  // A truthy body decides the message alone: its `msg`, or empty text when it has none, even if
  // there is a status text. With a falsy body (null, false, 0 or '') the status text is used, and
  // without one the bare status: 502 gives 'Lỗi 502: Bad Gateway' or 'Đã xảy ra lỗi: Status 502'.
  test.each([
    ['a JSON body with msg', 500, 'Internal Server Error', { msg: 'Lỗi máy chủ' }, 'Lỗi máy chủ'],
    ['a JSON body without msg', 404, 'Not Found', { detail: 'x' }, ''],
    ['no body with a status text', 502, 'Bad Gateway', null, 'Lỗi 502: Bad Gateway'],
    ['no body and no status text', 502, '', null, 'Đã xảy ra lỗi: Status 502'],
    ['a body of false', 400, '', false, 'Đã xảy ra lỗi: Status 400'],
    ['a body of 0', 400, 'Bad Request', 0, 'Lỗi 400: Bad Request'],
    ['a body of empty text', 400, 'Bad Request', '', 'Lỗi 400: Bad Request'],
  ])('RequestError from %s', (_, status, statusText, data, message) => {
    const error = new RequestError(status, statusText, data, 'raw');
    expect(error.message).toBe(message);
    expect(error.code).toBe(status);
    expect(error.name).toBe(`Request Error ${status}`);
    expect(error.text).toBe('raw');
    // The body is kept as given, so false, 0 and '' must not turn into null.
    expect(error.data).toBe(data);
  });

  test('the service family prints name and message; NetworkError logs its address', () => {
    expect(String(new AbortError())).toBe('Abort Error: Đã hủy');
    // An empty message still leaves the colon and space here, while `toDevString` leaves them out.
    expect(String(new RequestError(404, '', { x: 1 }, ''))).toBe('Request Error 404: ');
    expect(new RequestError(404, '', { x: 1 }, '').toDevString()).toBe('Request Error 404');
    expect(new NetworkError('https://x/a').toDevString()).toBe('Network Error: https://x/a');
    expect(new TimeoutError().toDevString()).toBe(
      'Timeout Error: Kết nối không ổn định, vui lòng thử lại khi kết nối ổn định hơn.',
    );
    // Outside the family the standard Error text applies, which is the name alone when the message
    // is empty.
    expect(String(new BannedUserError())).toBe('Banned Error');
  });

  test('errors keep their own fields and drop the ones they are not given to keep', () => {
    expect(new NetworkError('https://x/a').url).toBe('https://x/a');
    // The address is accepted but not kept, unlike in `NetworkError`.
    expect(new TimeoutError('https://x/a')).not.toHaveProperty('url');
    const banned = new BannedUserError('spam', '2030-01-01');
    expect([banned.bannedReason, banned.bannedUntil]).toEqual(['spam', '2030-01-01']);
    const none = new BannedUserError();
    expect([none.bannedReason, none.bannedUntil]).toEqual([undefined, undefined]);
    expect(new UnauthorizedUserError({ code: 1 }).data).toEqual({ code: 1 });
    expect(new DataError('m', 'body').data).toBe('body');
  });
});
