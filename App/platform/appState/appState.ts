// Foreground state of the app, in React Native's terms; on the web target
// it follows the page's visibility. The Jest fake is appState.fake.ts.
import type { Agree, EveryForm } from '@app/platform/facilityForms';
import { AppState } from 'react-native';

export type AppStateName = 'active' | 'background' | 'inactive';

export interface AppStateFacility {
  current(): AppStateName;
  /** Calls back with each new state; returns the unsubscribe. */
  onChange(callback: (state: AppStateName) => void): () => void;
}

function normalise(state: string | null | undefined): AppStateName {
  if (state === 'active' || state === 'background') return state;
  return 'inactive';
}

export const appState: AppStateFacility = {
  current: () => normalise(AppState.currentState),
  onChange(callback) {
    const subscription = AppState.addEventListener('change', (state) => callback(normalise(state)));
    return () => subscription.remove();
  },
};

// Every form exports `appState` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<typeof import('./appState') | typeof import('./appState.fake'), 'appState', AppStateFacility>
>;
