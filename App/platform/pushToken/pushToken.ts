// Push token of the device: pushToken.web.ts and pushToken.native.ts do the
// real work, pushToken.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

export interface PushTokenFacility {
  /** Whether pushes may be shown (authorised or provisional). */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves whether pushes may be shown afterwards. */
  requestPermission(): Promise<boolean>;
  /** The device's current push token; a new one is issued after deleteToken. */
  getToken(): Promise<string>;
  /** Invalidates the current token at the push service. */
  deleteToken(): Promise<void>;
  /** Calls back with every token the push service rolls; returns the unsubscribe. */
  onTokenRefresh(callback: (token: string) => void): () => void;
}

export declare const pushToken: PushTokenFacility;

// Every form exports `pushToken` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    | typeof import('./pushToken.web')
    | typeof import('./pushToken.native')
    | typeof import('./pushToken.fake'),
    'pushToken',
    PushTokenFacility
  >
>;
