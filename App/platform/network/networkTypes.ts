/** The network state as the reachability service reports it. */
export interface NetworkState {
  /** "NONE", "UNKNOWN", "CELLULAR", "WIFI", ... */
  type?: string;
  isConnected?: boolean;
  isInternetReachable?: boolean;
}

export type NetworkListener = (state: NetworkState) => void;
