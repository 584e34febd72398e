// Screen orientation on Android and iOS, from expo-screen-orientation.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility, OrientationLock, OrientationReading } from './orientation';

/**
 * The library's OrientationLock is renamed to Lock because the facility's own type of that name is
 * imported above.
 */
const { Orientation, OrientationLock: Lock } = ScreenOrientation;

async function getOrientation(): Promise<OrientationReading> {
  // Translates the library's numeric enum into the facility's texts; a value without a case of its
  // own falls to UNKNOWN.
  switch (await ScreenOrientation.getOrientationAsync()) {
    case Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

/**
 * Has no entry for "unspecified", which is a release and not a lock; lockOrientation must branch
 * on it before it looks up a key here.
 */
const LOCKS = {
  portrait: Lock.PORTRAIT_UP,
  upside_down: Lock.PORTRAIT_DOWN,
  landscape: Lock.LANDSCAPE_LEFT,
  reversed_landscape: Lock.LANDSCAPE_RIGHT,
} as const;

async function lockOrientation(lock: OrientationLock): Promise<void> {
  if (lock === 'unspecified') await ScreenOrientation.unlockAsync();
  else await ScreenOrientation.lockAsync(LOCKS[lock]);
}

export const orientation: OrientationFacility = { getOrientation, lockOrientation };
