// The screen-orientation fake that Jest uses: tests set the reading and look
// at the locks asked for.
import type { OrientationFacility, OrientationLock, OrientationReading } from './orientation';

interface OrientationScript {
  reading: OrientationReading | string;
  /** Every lock asked for, oldest first. */
  locks: OrientationLock[];
}

export const orientationScript: OrientationScript = { reading: 'PORTRAIT', locks: [] };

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
