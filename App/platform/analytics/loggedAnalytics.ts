import { createAnalyticsLog, type AnalyticsEntry } from './analyticsLog';

// Where no analytics kit is bundled (the web target and, for now, devices),
// events are kept in a bounded list.
const log = createAnalyticsLog();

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
