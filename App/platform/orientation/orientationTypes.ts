/** A device orientation reading; anything else (a device lying flat, say) is "UNKNOWN". */
export type OrientationReading =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

/** A lock of the screen to one orientation, or "unspecified" to release it. */
export type OrientationLock = 'portrait' | 'upside_down' | 'landscape' | 'reversed_landscape' | 'unspecified';
