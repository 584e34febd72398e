// Script of the back-button fake used in Jest (backButton.ts): tests press the
// Android back button with pressBack.
export type BackListener = () => boolean | null | undefined | void;

export const backButtonScript = {
  /** Subscription order; the last one is asked first. */
  listeners: [] as BackListener[],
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
