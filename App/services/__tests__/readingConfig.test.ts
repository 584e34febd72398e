/*
 * Checks that a change of the reading settings shows in the store at once and is then saved to the
 * row of the active user. The store is read synchronously after the call, while the database is
 * polled, because the save finishes later. Without an active user the store change stands and the
 * save's error goes to console.log.
 */
import { UserLocal } from '@app/database/manager/UserLocal';
import { getState } from '@app/store/store';

import { waitUntil } from '@test/app';

import { updateReadingConfig } from '../readingConfig';

describe('updateReadingConfig', () => {
  test('changes the store and saves the settings in the active user row', async () => {
    await UserLocal.saveUser({ userId: 11, token: 't' });
    updateReadingConfig({ alignText: 'justify', fontSize: 20 });
    expect(getState().setting.readingConfig).toMatchObject({ alignText: 'justify', fontSize: 20 });
    // the save runs behind the store change, as queued work
    const saved = async () => {
      const user = await UserLocal.getActiveUser();
      return [user.alignText, user.readingFontSize];
    };
    // The poll looks at the alignment alone; the line after it then checks both columns, so they
    // have to be saved together.
    await waitUntil(async () => (await saved())[0] === 'justify', undefined, 'the saved settings');
    expect(await saved()).toEqual(['justify', 20]);
  });

  test('signed out, the store still changes and the failed save is only logged', async () => {
    await UserLocal.inActiveAllUser();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    updateReadingConfig({ alignText: 'left' });
    expect(getState().setting.readingConfig.alignText).toBe('left');
    await waitUntil(() => log.mock.calls.length > 0, undefined, 'the failed save');
    expect(log).toHaveBeenCalledWith(
      'save reading config',
      expect.objectContaining({ name: 'No Active User' }),
    );
    log.mockRestore();
  });
});
