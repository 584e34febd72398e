// The Android back button: backButton.native.ts binds the system's button,
// backButton.web.ts has none, backButton.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

/** Returns true to consume the press. */
export type BackListener = () => boolean | null | undefined | void;

export interface BackButtonFacility {
  /** Asks `listener` on each back press (newest listener first); true consumes it. Returns the unsubscribe. */
  addListener(listener: BackListener): () => void;
}

export declare const backButton: BackButtonFacility;

// Every form exports `backButton` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./backButton.web')
    | typeof import('./backButton.native')
    | typeof import('./backButton.fake'),
    'backButton',
    BackButtonFacility
  >
>;
