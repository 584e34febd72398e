// Opening addresses outside the app. This file is the scripted fake that Jest
// uses; urlOpener.web.ts and urlOpener.native.ts do the real work.
import { urlOpenerScript as script } from './urlOpenerScript';
import type { UrlOpener } from './urlOpenerTypes';

export const urlOpener: UrlOpener = {
  async canOpenURL(url) {
    script.asked.push(url);
    if (script.canOpenFailsWith) throw script.canOpenFailsWith;
    return script.canOpen;
  },
  async openURL(url) {
    if (script.openFailsWith) throw script.openFailsWith;
    script.opened.push(url);
  },
};
