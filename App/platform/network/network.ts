// Network reachability. This file is the scripted fake that Jest uses;
// network.web.ts and network.native.ts do the real work.
import type { NetworkListener, NetworkState } from './networkTypes';
import { networkScript } from './networkScript';

export async function getNetworkState(): Promise<NetworkState> {
  if (networkScript.failWith) throw networkScript.failWith;
  return { ...networkScript.state };
}

/** Calls back on every change of reachability; returns the unsubscribe. */
export function addNetworkListener(listener: NetworkListener): () => void {
  networkScript.listeners.add(listener);
  return () => {
    networkScript.listeners.delete(listener);
  };
}
