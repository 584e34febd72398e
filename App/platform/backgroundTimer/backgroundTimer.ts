// Timeouts that still fire while the app is in the background:
// backgroundTimer.native.ts keeps them running on Android (and uses ordinary
// timers on iOS), backgroundTimer.web.ts uses the page's timers, and
// backgroundTimer.fake.ts, the Jest form, uses the test run's timers (fake
// timers included) and counts the pending ones.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

/** The handle of one pending timeout. */
export type BackgroundTimeout = { readonly id: number };

export interface BackgroundTimerFacility {
  /** Runs `run` once after `ms` milliseconds, also while the app is in the background. */
  setTimeout(run: () => void, ms: number): BackgroundTimeout;
  /** Cancels a pending timeout; a handle that has fired or was cancelled is ignored. */
  clearTimeout(handle: BackgroundTimeout | null | undefined): void;
}

export declare const backgroundTimer: BackgroundTimerFacility;

// Every form exports `backgroundTimer` typed as above, or tsc fails here.
type Forms =
  | typeof import('./backgroundTimer.web')
  | typeof import('./backgroundTimer.native')
  | typeof import('./backgroundTimer.fake');
export type FormsAgree = Agree<EveryForm<Forms, 'backgroundTimer', BackgroundTimerFacility>>;
