// The back-button fake that Jest uses: tests press the Android back button
// with pressBack.
import type { BackButtonFacility, BackListener } from './backButton';

interface BackButtonScript {
  /** Subscription order; the last one is asked first. */
  listeners: BackListener[];
}

export const backButtonScript: BackButtonScript = { listeners: [] };

export const backButton: BackButtonFacility = {
  addListener(listener) {
    backButtonScript.listeners.push(listener);
    return () => {
      backButtonScript.listeners = backButtonScript.listeners.filter((l) => l !== listener);
    };
  },
};

/** Asks the listeners, newest first, until one consumes the press; returns whether one did. */
export function pressBack(): boolean {
  for (const listener of [...backButtonScript.listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}

export function resetBackButton() {
  backButtonScript.listeners = [];
}
