// Foreground state of the app, as React Native reports it.
import { AppState } from 'react-native';

import type { AppStateName } from './appStateScript';

export type { AppStateName };

/**
 * Folds null, undefined and every name other than 'active' and 'background' into 'inactive', so
 * callers meet just the three declared states; a reported 'unknown', for example, reads as
 * 'inactive'.
 */
function normalise(state: string | null | undefined): AppStateName {
  if (state === 'active' || state === 'background') return state;
  return 'inactive';
}

export function currentAppState(): AppStateName {
  return normalise(AppState.currentState);
}

export function onAppStateChange(callback: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => callback(normalise(state)));
  return () => subscription.remove();
}
