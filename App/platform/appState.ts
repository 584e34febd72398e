// Foreground state of the app. This file is the scripted fake that Jest uses;
// appState.web.ts and appState.native.ts follow the real app state.
import { appStateScript, type AppStateName } from './appStateScript';

export type { AppStateName };

export function currentAppState(): AppStateName {
  return appStateScript.current;
}

/** Calls back with each new state; returns the unsubscribe. */
export function onAppStateChange(callback: (state: AppStateName) => void): () => void {
  appStateScript.listeners.add(callback);
  return () => {
    appStateScript.listeners.delete(callback);
  };
}
