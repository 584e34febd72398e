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
