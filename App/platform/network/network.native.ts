// Network reachability on Android and iOS, from expo-network.
import * as Network from 'expo-network';
import type { NetworkListener, NetworkState } from './networkTypes';

const plain = (state: Network.NetworkState): NetworkState => ({
  type: state.type,
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export async function getNetworkState(): Promise<NetworkState> {
  return plain(await Network.getNetworkStateAsync());
}

export function addNetworkListener(listener: NetworkListener): () => void {
  const subscription = Network.addNetworkStateListener((state) => listener(plain(state)));
  return () => subscription.remove();
}
