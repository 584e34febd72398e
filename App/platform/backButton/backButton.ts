// The Android back button. This file is the scripted fake that Jest uses;
// backButton.native.ts binds the system's button, backButton.web.ts has none.
import { backButtonScript, type BackListener } from './backButtonScript';

export type { BackListener };

/** Asks `listener` on each back press (newest listener first); true consumes it. Returns the unsubscribe. */
export function addBackListener(listener: BackListener): () => void {
  backButtonScript.listeners.push(listener);
  return () => {
    backButtonScript.listeners = backButtonScript.listeners.filter((l) => l !== listener);
  };
}
