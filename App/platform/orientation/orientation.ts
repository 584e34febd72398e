// Screen orientation: read it, lock the screen to one, release the lock. This
// file is the scripted fake that Jest uses; orientation.web.ts and
// orientation.native.ts do the real work.
import { orientationScript } from './orientationScript';
import type { OrientationLock, OrientationReading } from './orientationTypes';

export async function getOrientation(): Promise<OrientationReading | string> {
  return orientationScript.reading;
}

export async function lockOrientation(lock: OrientationLock): Promise<void> {
  orientationScript.locks.push(lock);
}
