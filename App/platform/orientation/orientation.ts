// Screen orientation: read it, lock the screen to one, release the lock.
// orientation.web.ts and orientation.native.ts do the real work,
// orientation.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

/** A device orientation reading; anything else (a device lying flat, say) is "UNKNOWN". */
export type OrientationReading =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** A lock of the screen to one orientation, or "unspecified" to release it. */
export type OrientationLock = 'portrait' | 'upside_down' | 'landscape' | 'reversed_landscape' | 'unspecified';

export interface OrientationFacility {
  getOrientation(): Promise<OrientationReading | string>;
  lockOrientation(lock: OrientationLock): Promise<void>;
}

export declare const orientation: OrientationFacility;

// Every form exports `orientation` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./orientation.web')
    | typeof import('./orientation.native')
    | typeof import('./orientation.fake'),
    'orientation',
    OrientationFacility
  >
>;
