// Analytics in the browser: no analytics kit runs here, so events are kept in
// a bounded list. Test builds expose the list to browser tests as
// window.__marevoAnalytics.
import type { AnalyticsFacility } from './analytics';
import { createAnalyticsLog } from './analyticsLog';

const log = createAnalyticsLog();

export const analytics: AnalyticsFacility = {
  logEvent: async (name, params) => log.add(name, params),
};

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
  window.__marevoAnalytics = {
    list: () => log.list(),
    clear: () => log.clear(),
  };
}
