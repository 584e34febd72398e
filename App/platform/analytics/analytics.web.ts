import { createAnalyticsLog, type AnalyticsEntry } from './analyticsLog';

// The browser has no analytics kit of ours: events are kept in a bounded list,
// which test builds expose to browser tests as window.__marevoAnalytics.
const log = createAnalyticsLog();

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
  (window as unknown as { __marevoAnalytics: unknown }).__marevoAnalytics = {
    list: () => log.list(),
    clear: () => log.clear(),
  };
}

export async function logEvent(name: string, params: Record<string, unknown>): Promise<void> {
  log.add(name, params);
}

export function getAnalyticsLog(): AnalyticsEntry[] {
  return log.list();
}

export function clearAnalyticsLog(): void {
  log.clear();
}

/** Only the test double can be made to fail. */
export function setAnalyticsFailure(_error: Error | null): void {}
