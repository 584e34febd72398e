/**
 * Script of the app-state fake used in Jest (appState.ts). Tests move the app
 * between the foreground and the background with setFakeAppState.
 */
export type AppStateName = 'active' | 'background' | 'inactive';

type Listener = (state: AppStateName) => void;

export const appStateScript = {
  current: 'active' as AppStateName,
  listeners: new Set<Listener>(),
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
