/**
 * What a keyboard listener receives: a shown flag plus the event's measurements.
 */
export interface KeyboardEventInfo {
  isEventFromThisApp?: boolean;
  endCoordinates: { height: number; width?: number; screenX?: number; screenY?: number };
  duration?: number;
}

export type KeyboardListener = (shown: boolean, event: KeyboardEventInfo) => void;
