// Analytics: analytics.native.ts reports to the analytics kit on Android and
// iOS; analytics.web.ts keeps events in a bounded list (no kit runs in the
// browser), which test builds show to browser tests. analytics.fake.ts is the
// Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

export interface AnalyticsFacility {
  /** Reports one event of the analytics service. */
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

export declare const analytics: AnalyticsFacility;

// Every form exports `analytics` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./analytics.web')
    | typeof import('./analytics.native')
    | typeof import('./analytics.fake'),
    'analytics',
    AnalyticsFacility
  >
>;
