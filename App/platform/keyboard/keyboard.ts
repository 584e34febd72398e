// The on-screen keyboard: keyboard.native.ts follows the system keyboard,
// keyboard.web.ts the browser's, keyboard.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

export interface KeyboardEventInfo {
  isEventFromThisApp?: boolean;
  endCoordinates: { height: number; width?: number; screenX?: number; screenY?: number };
  duration?: number;
}

export type KeyboardListener = (shown: boolean, event: KeyboardEventInfo) => void;

export interface KeyboardFacility {
  isVisible(): boolean;
  /** Calls back on each show and hide; returns the unsubscribe. */
  addListener(listener: KeyboardListener): () => void;
}

export declare const keyboard: KeyboardFacility;

// Every form exports `keyboard` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    typeof import('./keyboard.web') | typeof import('./keyboard.native') | typeof import('./keyboard.fake'),
    'keyboard',
    KeyboardFacility
  >
>;
