import { useEffect, useRef } from 'react';

import { appState } from '@app/platform/appState/appState';
import { network } from '@app/platform/network/network';
import type { NetworkState } from '@app/platform/network/network';
import { useEvent } from '@app/utils/event';
import { EVENT_REQUEST_RELOAD_CONNECTION } from '@app/utils/eventNames';

import { createConnectionWatcher, type ConnectionWatcher } from './connectionWatcher';

const sameNetwork = (a: NetworkState, b: NetworkState) =>
  a.type === b.type && a.isConnected === b.isConnected && a.isInternetReachable === b.isInternetReachable;

/**
 * The connection watcher of the app root, mounted once: the start-up check,
 * rechecks on network changes, on return to the foreground, on reload
 * requests and while offline, and the session restore when the service is
 * back.
 */
export function useConnections(): void {
  const watcherRef = useRef<ConnectionWatcher | null>(null);

  useEvent(
    EVENT_REQUEST_RELOAD_CONNECTION,
    (hint?: boolean | null) => watcherRef.current?.requestReload(hint),
    [],
  );

  useEffect(() => {
    const watcher = createConnectionWatcher();
    watcherRef.current = watcher;
    watcher.appStateChanged(appState.current());
    watcher.start();
    let lastNetwork: NetworkState | null = null;
    const stopNetwork = network.addListener((state) => {
      const changed = !lastNetwork || !sameNetwork(lastNetwork, state);
      lastNetwork = state;
      if (changed) watcher.networkChanged();
    });
    const stopAppState = appState.onChange((state) => watcher.appStateChanged(state));
    return () => {
      stopNetwork();
      stopAppState();
      watcher.stop();
      watcherRef.current = null;
    };
  }, []);
}
