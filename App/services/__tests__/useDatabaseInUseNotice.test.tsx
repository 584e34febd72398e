/*
 * Mounts the hook while opening the database fails, and checks whether the failure ends as an
 * alert or as a line in the console log.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getDatabase } from '@app/database/getDatabase';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT } from '@app/utils/eventNames';
import { DatabaseInUseError } from '@app/utils/errors';

import { DATABASE_IN_USE_TITLE, useDatabaseInUseNotice } from '../useDatabaseInUseNotice';

jest.mock('@app/database/getDatabase', () => ({ getDatabase: jest.fn() }));

// The last two columns are the expected alert titles and the number of log calls; a failure is
// either told or logged, not both.
test.each([
  ['a tab that cannot hold the database', new DatabaseInUseError(), [DATABASE_IN_USE_TITLE], 0],
  // Only the database's own error is told; one that merely carries its code is logged.
  ['another failure', Object.assign(new Error('disk'), { code: 'DATABASE_IN_USE' }), [], 1],
])('%s', async (_name, error, titles, logged) => {
  jest.mocked(getDatabase).mockRejectedValue(error);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const shown: string[] = [];
  await renderHook(() => {
    // Listening starts before the hook under test, so an alert raised during mounting is caught.
    useEvent(EVENT_ALERT, (title: string) => shown.push(title), []);
    useDatabaseInUseNotice();
  });
  // An empty async act lets the handlers of the rejected promise run before anything is checked.
  await act(async () => undefined);
  expect(shown).toEqual(titles);
  expect(log).toHaveBeenCalledTimes(logged);
  log.mockRestore();
});
