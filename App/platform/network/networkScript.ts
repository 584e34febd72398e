// Script of the fake reachability service (network.ts): tests set the state,
// make queries fail and announce changes.
import type { NetworkListener, NetworkState } from './networkTypes';

export const networkScript = {
  state: { type: 'WIFI', isConnected: true, isInternetReachable: true } as NetworkState,
  failWith: null as Error | null,
  listeners: new Set<NetworkListener>(),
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
