// Script of the fake screen orientation (orientation.ts): tests set the
// reading and look at the locks asked for.
import type { OrientationLock, OrientationReading } from './orientationTypes';

export const orientationScript = {
  reading: 'PORTRAIT' as OrientationReading | string,
  /** Every lock asked for, oldest first. */
  locks: [] as OrientationLock[],
};

export function resetOrientationScript() {
  orientationScript.reading = 'PORTRAIT';
  orientationScript.locks = [];
}
