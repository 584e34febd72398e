// The device form under the analytics calls, with the analytics kit mocked at
// its module boundary.
import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import { analyticsCases as cases, flush, loggedFailure } from '@test/analyticsCases';

jest.mock('@react-native-firebase/analytics', () => {
  const instance = { kit: 'analytics' };
  return { getAnalytics: jest.fn(() => instance), logEvent: jest.fn() };
});
// The calls reach the facility through its contract, which Jest answers with
// the fake: give them the device form instead.
jest.mock('../analytics.fake', () => jest.requireActual('../analytics.native'));

const kitLogEvent = logEvent as jest.Mock;
const kitGetAnalytics = getAnalytics as jest.Mock;

beforeEach(() => {
  kitLogEvent.mockReset();
  kitGetAnalytics.mockClear();
});

describe('analytics calls on a device', () => {
  test.each(cases)('%s reaches the kit with its standard event', async (_, call, name, params) => {
    call();
    await flush();
    expect(kitLogEvent.mock.calls).toEqual([[kitGetAnalytics.mock.results[0].value, name, params]]);
  });

  const failures: [string, () => void][] = [
    [
      'the kit refuses the event',
      () =>
        kitLogEvent.mockImplementation(() => {
          throw new Error('invalid event');
        }),
    ],
    [
      'the kit has no app',
      () =>
        kitGetAnalytics.mockImplementationOnce(() => {
          throw new Error('No Firebase App');
        }),
    ],
  ];
  describe.each(failures)('when %s', (_, fail) => {
    test.each(cases)('%s only logs', async (_name, call, _event, _params, label) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      fail();
      expect(call).not.toThrow();
      await flush();
      expect(log.mock.calls).toEqual([loggedFailure(label, expect.any(Error))]);
      log.mockRestore();
    });
  });
});
