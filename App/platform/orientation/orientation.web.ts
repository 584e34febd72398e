// Screen orientation in the browser: read from the window's shape; a page
// cannot hold the screen's orientation, so locking does nothing.
import type { OrientationFacility } from './orientation';

export const orientation: OrientationFacility = {
  async getOrientation() {
    if (typeof window === 'undefined') return 'PORTRAIT';
    return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
  },
  async lockOrientation() {},
};
