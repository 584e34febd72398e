// Screen orientation in the browser: read from the window's shape; a page
// cannot hold the screen's orientation, so locking does nothing.
import type { OrientationLock, OrientationReading } from './orientationTypes';

export async function getOrientation(): Promise<OrientationReading> {
  if (typeof window === 'undefined') return 'PORTRAIT';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
}

export async function lockOrientation(_lock: OrientationLock): Promise<void> {}
