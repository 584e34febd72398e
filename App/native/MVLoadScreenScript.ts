/** Script of the splash-screen fake used in Jest (MVLoadScreen.ts). */
export interface SplashCall {
  op: 'hide' | 'show';
  fade: boolean;
}

export const loadScreenScript = {
  visible: true,
  calls: [] as SplashCall[],
  /** When set, the next operations reject with this error. */
  failWith: null as Error | null,
};

export function resetFakeLoadScreen() {
  loadScreenScript.visible = true;
  loadScreenScript.calls = [];
  loadScreenScript.failWith = null;
}
