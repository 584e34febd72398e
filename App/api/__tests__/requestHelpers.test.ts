import { reloadConnectionState } from '@app/api/reachability';
import { undefFilter } from '@app/api/undefFilter';
import { GENERIC_ERROR_MESSAGE, userErrorMessage } from '@app/api/userErrorMessage';
import { DataError, NetworkError, RequestError } from '@app/api/errors';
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
  ])('%s', (_case, error, shown) => {
    expect(userErrorMessage(error)).toBe(shown);
  });

  test('the error keeps its fields', () => {
    const error = new RequestError(404, 'Not Found', { detail: 'x' }, '{"detail":"x"}');
    userErrorMessage(error);
    expect(error).toMatchObject({ message: '', code: 404, data: { detail: 'x' } });
  });
});
