// Network reachability in the browser: navigator.onLine and the window's
// online and offline events.
import type { NetworkFacility, NetworkState } from './network';

/** The Network Information API, where the browser has it. */
function connectionInfo(): BrowserConnectionInfo | undefined {
  // The typeof test keeps an undeclared navigator from throwing a ReferenceError.
  return typeof navigator === 'undefined' ? undefined : navigator.connection;
}

function current(): NetworkState {
  // Only an explicit false counts as offline; a missing navigator or onLine reads as online.
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  if (!online) return { type: 'NONE', isConnected: false, isInternetReachable: false };
  const info = connectionInfo();
  // The browser's lower-case names become the facility's upper-case ones: "wifi" gives "WIFI", and
  // an empty or missing type gives "UNKNOWN".
  const type = typeof info?.type === 'string' && info.type ? info.type.toUpperCase() : 'UNKNOWN';
  const state: NetworkState = { type, isConnected: true, isInternetReachable: true };
  if (type === 'CELLULAR') {
    // "slow-2g" becomes "2g"; a value outside "2g" to "5g" ends as null.
    const generation = info?.effectiveType?.replace(/^slow-/, '');
    state.cellularGeneration = generation && /^[2-5]g$/.test(generation) ? generation : null;
  }
  return state;
}

export const network: NetworkFacility = {
  getState: async () => current(),
  addListener(listener) {
    if (typeof window === 'undefined' || !window.addEventListener) return () => {};
    // The event only triggers a fresh reading. Both removals need this same function object to
    // find the listener.
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
