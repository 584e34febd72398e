// The on-screen keyboard. This file is the scripted fake that Jest uses;
// keyboard.native.ts follows the system keyboard, keyboard.web.ts the browser's.
import { keyboardScript } from './keyboardScript';
import type { KeyboardEventInfo, KeyboardListener } from './keyboardTypes';

export type { KeyboardEventInfo, KeyboardListener };

export function isKeyboardVisible(): boolean {
  return keyboardScript.visible;
}

/** Calls back on each show and hide; returns the unsubscribe. */
export function addKeyboardListener(listener: KeyboardListener): () => void {
  keyboardScript.listeners.add(listener);
  return () => {
    keyboardScript.listeners.delete(listener);
  };
}
