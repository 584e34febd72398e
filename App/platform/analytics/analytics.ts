// Analytics, the same on every target: no analytics kit is bundled with the
// app, so events are kept in a bounded list. Test builds expose the list to
// browser tests as window.__marevoAnalytics. analytics.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';
import { createAnalyticsLog, type AnalyticsEntry } from './analyticsLog';

export type { AnalyticsEntry };

export interface AnalyticsFacility {
  /** Reports one event of the analytics service. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
  /** The events reported so far, oldest first. */
  getLog(): AnalyticsEntry[];
  clearLog(): void;
}

const log = createAnalyticsLog();

export const analytics: AnalyticsFacility = {
  logEvent: async (name, params) => log.add(name, params),
  getLog: () => log.list(),
  clearLog: () => log.clear(),
};

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
  (window as unknown as { __marevoAnalytics: unknown }).__marevoAnalytics = {
    list: analytics.getLog,
    clear: analytics.clearLog,
  };
}

// Every form exports `analytics` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<typeof import('./analytics') | typeof import('./analytics.fake'), 'analytics', AnalyticsFacility>
>;
