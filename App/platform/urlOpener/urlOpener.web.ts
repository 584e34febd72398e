// Opening addresses outside the app on the web target: a new browser tab.
import type { UrlOpener } from './urlOpenerTypes';

export const urlOpener: UrlOpener = {
  async canOpenURL() {
    return typeof window !== 'undefined' && typeof window.open === 'function';
  },
  async openURL(url) {
    // A new tab without a handle back to the app's page.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
