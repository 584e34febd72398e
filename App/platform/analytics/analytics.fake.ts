// The analytics fake that Jest uses: events go to a list tests read, and a
// test can make the next reports fail.
import type { AnalyticsFacility } from './analytics';
import { createAnalyticsLog, type AnalyticsEntry } from './analyticsLog';

const log = createAnalyticsLog();
let failure: Error | null = null;

export const analytics: AnalyticsFacility & { getLog(): AnalyticsEntry[]; clearLog(): void } = {
  async logEvent(name, params) {
    if (failure) throw failure;
    log.add(name, params);
  },
  getLog: () => log.list(),
  clearLog: () => log.clear(),
};

/** Makes every later report fail with `error` (null: succeed again). */
export function setAnalyticsFailure(error: Error | null): void {
  failure = error;
}
