// Network reachability: network.web.ts and network.native.ts do the real
// work, network.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

/** The network state as the reachability service reports it. */
export interface NetworkState {
  /** "NONE", "UNKNOWN", "CELLULAR", "WIFI", ... */
  type?: string;
  isConnected?: boolean;
  isInternetReachable?: boolean;
  /** For a cellular connection: "2g", "3g", "4g" or "5g" when known. */
  cellularGeneration?: string | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkFacility {
  getState(): Promise<NetworkState>;
  /** Calls back on every change of reachability; returns the unsubscribe. */
  addListener(listener: NetworkListener): () => void;
}

export declare const network: NetworkFacility;

// Every form exports `network` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    typeof import('./network.web') | typeof import('./network.native') | typeof import('./network.fake'),
    'network',
    NetworkFacility
  >
>;
