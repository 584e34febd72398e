// The splash-screen fake that Jest uses.
import type { SplashOptions, SplashScreenModule } from './MVLoadScreen';

export interface SplashCall {
  op: 'hide' | 'show';
  fade: boolean;
}

interface LoadScreenScript {
  visible: boolean;
  calls: SplashCall[];
  /** When set, the next operations reject with this error. */
  failWith: Error | null;
}

/**
 * One shared object that tests both script and inspect; it starts visible, as the splash is at
 * launch.
 */
export const loadScreenScript: LoadScreenScript = { visible: true, calls: [], failWith: null };

async function run(op: 'hide' | 'show', options?: SplashOptions) {
  // The call is recorded before the scripted failure is thrown, so a rejected operation still
  // shows in `calls` while `visible` keeps its value.
  loadScreenScript.calls.push({ op, fade: Boolean(options?.fade) });
  if (loadScreenScript.failWith) throw loadScreenScript.failWith;
  loadScreenScript.visible = op === 'show';
}

export const MVLoadScreen: SplashScreenModule = {
  hide: (options) => run('hide', options),
  show: (options) => run('show', options),
};

export function resetFakeLoadScreen() {
  loadScreenScript.visible = true;
  // A fresh array, so a list taken before the reset keeps its entries.
  loadScreenScript.calls = [];
  loadScreenScript.failWith = null;
}
