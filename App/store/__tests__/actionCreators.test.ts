/*
 * Runs the purchase-list and push-token action creators against the app's one shared store and
 * reads the outcome back from its state. The list tests also count dispatches through a spy,
 * because an update that changes nothing must send none. As the state outlives each test, both
 * lists are emptied before every case.
 */
import { updateFailedTransactions, updateFcmToken, updateProcessingTransactions } from '../actionCreators';
import { UpdateSettings } from '../actionTypes';
import { dispatch, getState, store } from '../store';

const lists = () => {
  const { processingTransactions, failedTransactions } = getState().setting;
  return { processing: processingTransactions, failed: failedTransactions };
};

let dispatched: jest.SpyInstance;
beforeEach(() => {
  // The lists are emptied before the spy is installed, so this dispatch is not in the counts the
  // tests check.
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
    // Four calls, four dispatches: adding "a", adding "b", and moving "a" out and back. A move
    // changes both lists in a single dispatch, so no subscriber sees the id in both or in neither.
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

test('updateFcmToken sets the profile token', () => {
  updateFcmToken('fcm-1');
  expect(getState().profile.fcmToken).toBe('fcm-1');
});
