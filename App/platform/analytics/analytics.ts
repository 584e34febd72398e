import { createAnalyticsLog, type AnalyticsEntry } from './analyticsLog';

// The test double: events go to a list tests read, and a test can make the
// next reports fail.
const log = createAnalyticsLog();
let failure: Error | null = null;

/** Reports one event of the analytics service. */
export async function logEvent(name: string, params: Record<string, unknown>): Promise<void> {
  if (failure) throw failure;
  log.add(name, params);
}

/** The events reported so far, oldest first. */
export function getAnalyticsLog(): AnalyticsEntry[] {
  return log.list();
}

export function clearAnalyticsLog(): void {
  log.clear();
}

/** Makes every later report fail with `error` (null: succeed again). */
export function setAnalyticsFailure(error: Error | null): void {
  failure = error;
}
