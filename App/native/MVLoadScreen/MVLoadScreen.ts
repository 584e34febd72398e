// The splash screen over the app at launch: MVLoadScreen.web.ts and
// MVLoadScreen.native.ts do the real work, MVLoadScreen.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

export interface SplashOptions {
  /** Fade out (or in) instead of vanishing at once; false when not given. */
  fade?: boolean;
}

export interface SplashScreenModule {
  /** Settles when the splash screen is gone. */
  hide(options?: SplashOptions): Promise<void>;
  /** Puts the splash screen back. */
  show(options?: SplashOptions): Promise<void>;
}

export declare const MVLoadScreen: SplashScreenModule;

// Every form exports `MVLoadScreen` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./MVLoadScreen.web')
    | typeof import('./MVLoadScreen.native')
    | typeof import('./MVLoadScreen.fake'),
    'MVLoadScreen',
    SplashScreenModule
  >
>;
