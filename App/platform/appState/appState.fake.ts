// The app-state fake that Jest uses in place of appState.ts. Tests move the
// app between the foreground and the background with setFakeAppState.
import type { AppStateFacility, AppStateName } from './appState';

type Listener = (state: AppStateName) => void;

interface AppStateScript {
  current: AppStateName;
  listeners: Set<Listener>;
}

export const appStateScript: AppStateScript = {
  current: 'active',
  listeners: new Set<Listener>(),
};

export const appState: AppStateFacility = {
  current: () => appStateScript.current,
  onChange(callback) {
    appStateScript.listeners.add(callback);
    return () => {
      appStateScript.listeners.delete(callback);
    };
  },
};

/** Moves the fake app to a state and tells every listener, as the system would. */
export function setFakeAppState(state: AppStateName) {
  if (appStateScript.current === state) return;
  appStateScript.current = state;
  for (const listener of [...appStateScript.listeners]) listener(state);
}

export function resetFakeAppState() {
  appStateScript.current = 'active';
  appStateScript.listeners.clear();
}
