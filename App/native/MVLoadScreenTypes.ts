export interface SplashOptions {
  /** Fade out (or in) instead of vanishing at once; false when not given. */
  fade?: boolean;
}

/** The splash screen over the app at launch. */
export interface SplashScreenModule {
  /** Settles when the splash screen is gone. */
  hide(options?: SplashOptions): Promise<void>;
  /** Puts the splash screen back. */
  show(options?: SplashOptions): Promise<void>;
}
