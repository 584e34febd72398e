/*
 * Mounts the hook while opening the database fails, and checks that each kind of failure gives one
 * alert with advice to fit it, plus one log entry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDatabase } from '@app/database/getDatabase';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT } from '@app/utils/eventNames';
import { DatabaseInUseError, DatabaseOpenError } from '@app/utils/errors';

import { DATABASE_OPEN_TITLE } from '../databaseHeldElsewhere';
import { useDatabaseOpenNotice } from '../useDatabaseOpenNotice';

jest.mock('@app/database/getDatabase', () => ({ getDatabase: jest.fn() }));

// The title is the same throughout, so each pattern matches only the words that set its advice
// apart. The last row is the fallback for an error of no special class.
test.each([
  ['a tab that cannot hold the database', new DatabaseInUseError(), /thẻ khác/],
  ['a file of a newer app', new DatabaseOpenError('newer'), /cập nhật ứng dụng/],
  ['a version no migration reaches', new DatabaseOpenError('unknown'), /không còn được hỗ trợ/],
  ['a damaged file', new DatabaseOpenError('corrupt'), /bị hỏng/],
  ['any other failure', new Error('disk I/O error'), /khởi động lại ứng dụng/],
])('%s is told to the user with what to do', async (_name, error, message) => {
  jest.mocked(getDatabase).mockRejectedValue(error);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const shown: [string, string][] = [];
  await renderHook(() => {
    useEvent(EVENT_ALERT, (title: string, subtitle: string) => shown.push([title, subtitle]), []);
    useDatabaseOpenNotice();
  });
  await act(async () => undefined);
  // Comparing the whole array also proves that the alert is raised once and not repeated.
  expect(shown).toEqual([[DATABASE_OPEN_TITLE, expect.stringMatching(message)]]);
  // Being told to the user does not replace logging: the in-use error is logged here as well.
  expect(log).toHaveBeenCalledTimes(1);
  log.mockRestore();
});
