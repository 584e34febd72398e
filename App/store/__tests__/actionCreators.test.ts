import { UserLocal } from '@app/database/manager/UserLocal';

import {
  updateFailedTransactions,
  updateFcmToken,
  updateProcessingTransactions,
  updateReadingConfig,
} from '../actionCreators';
import { UpdateSettings } from '../actionTypes';
import { dispatch, getState, store } from '../store';

const lists = () => {
  const { processingTransactions, failedTransactions } = getState().setting;
  return { processing: processingTransactions, failed: failedTransactions };
};

let dispatched: jest.SpyInstance;
beforeEach(() => {
  dispatch({ type: UpdateSettings, data: { processingTransactions: [], failedTransactions: [] } });
  dispatched = jest.spyOn(store, 'dispatch');
});
afterEach(() => dispatched.mockRestore());

describe('store purchase lists', () => {
  test('adding an id twice keeps it once, with one dispatch', () => {
    updateProcessingTransactions('stones_100');
    updateProcessingTransactions('stones_100');
    expect(lists()).toEqual({ processing: ['stones_100'], failed: [] });
    expect(dispatched).toHaveBeenCalledTimes(1);
  });

  test('an id moves between the lists, one dispatch per move', () => {
    updateProcessingTransactions('a');
    updateProcessingTransactions('b');
    updateFailedTransactions('a');
    expect(lists()).toEqual({ processing: ['b'], failed: ['a'] });
    updateProcessingTransactions('a');
    expect(lists()).toEqual({ processing: ['b', 'a'], failed: [] });
    expect(dispatched).toHaveBeenCalledTimes(4);
  });

  test.each([
    ['failed', updateFailedTransactions],
    ['processing', updateProcessingTransactions],
  ])('removing an id the %s list lacks dispatches nothing', (_name, update) => {
    update('absent', true);
    expect(dispatched).not.toHaveBeenCalled();
  });

  test('removing takes the id out', () => {
    updateFailedTransactions('x');
    updateFailedTransactions('x', true);
    expect(lists()).toEqual({ processing: [], failed: [] });
  });
});

describe('updateReadingConfig', () => {
  test('changes the store and saves the settings in the active user row', async () => {
    await UserLocal.saveUser({ userId: 11, token: 't' });
    updateReadingConfig({ alignText: 'justify', fontSize: 20 });
    expect(getState().setting.readingConfig).toMatchObject({ alignText: 'justify', fontSize: 20 });
    // the save runs behind the store change, as queued work
    await new Promise((resolve) => setTimeout(resolve, 20));
    const user = await UserLocal.getActiveUser();
    expect([user.alignText, user.readingFontSize]).toEqual(['justify', 20]);
  });

  test('signed out, the store still changes and the failed save is only logged', async () => {
    await UserLocal.inActiveAllUser();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    updateReadingConfig({ alignText: 'left' });
    expect(getState().setting.readingConfig.alignText).toBe('left');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toHaveBeenCalledWith(
      'save reading config',
      expect.objectContaining({ name: 'No Active User' }),
    );
    log.mockRestore();
  });
});

test('updateFcmToken sets the profile token', () => {
  updateFcmToken('fcm-1');
  expect(getState().profile.fcmToken).toBe('fcm-1');
});
