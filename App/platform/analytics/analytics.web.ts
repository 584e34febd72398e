import { clearAnalyticsLog, getAnalyticsLog } from './loggedAnalytics';

// The browser has no analytics kit of ours. Test builds expose the event list
// to browser tests as window.__marevoAnalytics.
if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
  (window as unknown as { __marevoAnalytics: unknown }).__marevoAnalytics = {
    list: getAnalyticsLog,
    clear: clearAnalyticsLog,
  };
}

export * from './loggedAnalytics';
