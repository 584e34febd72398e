/** One reported event. */
export interface AnalyticsEntry {
  name: string;
  params: Record<string, unknown>;
  at: number;
}

/** Entries kept; older ones are dropped first. */
export const ANALYTICS_LOG_LIMIT = 200;

/** A bounded in-memory list of reported events. */
export function createAnalyticsLog(limit = ANALYTICS_LOG_LIMIT) {
  const entries: AnalyticsEntry[] = [];
  return {
    add(name: string, params: Record<string, unknown>): void {
      entries.push({ name, params, at: Date.now() });
      if (entries.length > limit) entries.splice(0, entries.length - limit);
    },
    list(): AnalyticsEntry[] {
      return entries.slice();
    },
    clear(): void {
      entries.length = 0;
    },
  };
}
