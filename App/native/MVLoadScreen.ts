// The splash screen. This file is the scripted fake that Jest uses;
// MVLoadScreen.web.ts and MVLoadScreen.native.ts do the real work.
import { loadScreenScript } from './MVLoadScreenScript';
import type { SplashOptions, SplashScreenModule } from './MVLoadScreenTypes';

export type { SplashOptions, SplashScreenModule };

async function run(op: 'hide' | 'show', options?: SplashOptions) {
  loadScreenScript.calls.push({ op, fade: Boolean(options?.fade) });
  if (loadScreenScript.failWith) throw loadScreenScript.failWith;
  loadScreenScript.visible = op === 'show';
}

export const MVLoadScreen: SplashScreenModule = {
  hide: (options) => run('hide', options),
  show: (options) => run('show', options),
};

export default MVLoadScreen;
