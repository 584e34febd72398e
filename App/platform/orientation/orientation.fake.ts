// The screen-orientation fake that Jest uses: tests set the reading and look
// at the locks asked for.
import type { OrientationFacility, OrientationLock, OrientationReading } from './orientation';

export const orientationScript = {
  reading: 'PORTRAIT' as OrientationReading | string,
  /** Every lock asked for, oldest first. */
  locks: [] as OrientationLock[],
};

export const orientation: OrientationFacility = {
  getOrientation: async () => orientationScript.reading,
  async lockOrientation(lock) {
    orientationScript.locks.push(lock);
  },
};

export function resetOrientationScript() {
  orientationScript.reading = 'PORTRAIT';
  orientationScript.locks = [];
}
