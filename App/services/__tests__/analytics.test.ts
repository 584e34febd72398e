/*
 * Runs each shared case twice: with reporting working, its one event must be logged; with
 * reporting failing, the call must not throw and the error goes to console.log. The reports finish
 * after the call returns, so flush has to come before the assertions.
 */
import { analytics, setAnalyticsFailure } from '@app/platform/analytics/analytics.fake';

import { analyticsCases as cases, flush, loggedFailure } from '@test/analyticsCases';

describe('analytics calls', () => {
  beforeEach(() => {
    analytics.clearLog();
    setAnalyticsFailure(null);
  });

  test.each(cases)('%s reports its standard event', async (_, call, name, params) => {
    expect(call()).toBeUndefined();
    await flush();
    expect(analytics.getLog().map(({ name: n, params: p }) => [n, p])).toEqual([[name, params]]);
  });

  test.each(cases)('%s only logs a failed report', async (_, call, _name, _params, label) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('offline');
    setAnalyticsFailure(failure);
    expect(call).not.toThrow();
    await flush();
    expect(log.mock.calls).toEqual([loggedFailure(label, failure)]);
    log.mockRestore();
  });
});
