// Network reachability in the browser: navigator.onLine and the window's
// online and offline events.
import type { NetworkListener, NetworkState } from './networkTypes';

function current(): NetworkState {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false;
  return { type: online ? 'UNKNOWN' : 'NONE', isConnected: online, isInternetReachable: online };
}

export async function getNetworkState(): Promise<NetworkState> {
  return current();
}

export function addNetworkListener(listener: NetworkListener): () => void {
  if (typeof window === 'undefined' || !window.addEventListener) return () => {};
  const onChange = () => listener(current());
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}
