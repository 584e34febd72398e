// Network reachability on Android and iOS, from expo-network; the cellular
// generation from expo-cellular.
import * as Cellular from 'expo-cellular';
import * as Network from 'expo-network';

import type { NetworkFacility, NetworkState } from './network';

/**
 * A generation without an entry here, such as the library's unknown one, is reported as null.
 */
const GENERATIONS: Record<number, string> = {
  [Cellular.CellularGeneration.CELLULAR_2G]: '2g',
  [Cellular.CellularGeneration.CELLULAR_3G]: '3g',
  [Cellular.CellularGeneration.CELLULAR_4G]: '4g',
  [Cellular.CellularGeneration.CELLULAR_5G]: '5g',
};

/**
 * Copies the three shared fields and asks for the generation only on a cellular connection, so
 * other states need no second native call.
 */
async function plain(state: Network.NetworkState): Promise<NetworkState> {
  const out: NetworkState = {
    type: state.type,
    isConnected: state.isConnected,
    isInternetReachable: state.isInternetReachable,
  };
  if (state.type === Network.NetworkStateType.CELLULAR) {
    // A failed lookup costs only the generation; the state itself is still delivered.
    const generation = await Cellular.getCellularGenerationAsync().catch(() => null);
    out.cellularGeneration = generation === null ? null : (GENERATIONS[generation] ?? null);
  }
  return out;
}

export const network: NetworkFacility = {
  getState: async () => plain(await Network.getNetworkStateAsync()),
  addListener(listener) {
    const subscription = Network.addNetworkStateListener((state) => {
      // The listener is called only after the generation lookup settles, so it never runs inside
      // the native event itself.
      plain(state).then(listener, () => {});
    });
    return () => subscription.remove();
  },
};
