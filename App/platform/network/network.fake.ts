// The reachability fake that Jest uses: tests set the state, make queries
// fail and announce changes.
import type { NetworkFacility, NetworkListener, NetworkState } from './network';

interface NetworkScript {
  state: NetworkState;
  failWith: Error | null;
  listeners: Set<NetworkListener>;
}

export const networkScript: NetworkScript = {
  state: { type: 'WIFI', isConnected: true, isInternetReachable: true },
  failWith: null,
  listeners: new Set<NetworkListener>(),
};

export const network: NetworkFacility = {
  async getState() {
    if (networkScript.failWith) throw networkScript.failWith;
    return { ...networkScript.state };
  },
  addListener(listener) {
    networkScript.listeners.add(listener);
    return () => {
      networkScript.listeners.delete(listener);
    };
  },
};

/** Sets a new state and tells every listener, as the device would. */
export function changeNetworkState(state: NetworkState) {
  networkScript.state = state;
  for (const listener of [...networkScript.listeners]) listener({ ...state });
}

export function resetNetworkScript() {
  networkScript.state = { type: 'WIFI', isConnected: true, isInternetReachable: true };
  networkScript.failWith = null;
  networkScript.listeners.clear();
}
