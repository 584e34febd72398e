// Script of the keyboard fake used in Jest (keyboard.ts): tests show and hide
// the keyboard as the system would.
import type { KeyboardEventInfo, KeyboardListener } from './keyboardTypes';

export const keyboardScript = {
  visible: false,
  listeners: new Set<KeyboardListener>(),
};

function announce(shown: boolean, event: KeyboardEventInfo) {
  keyboardScript.visible = shown;
  for (const listener of [...keyboardScript.listeners]) listener(shown, event);
}

export function showKeyboard(height = 300, duration?: number) {
  announce(true, { isEventFromThisApp: true, endCoordinates: { height }, duration });
}

export function hideKeyboard(duration?: number) {
  announce(false, { isEventFromThisApp: true, endCoordinates: { height: 0 }, duration });
}

export function resetKeyboard() {
  keyboardScript.visible = false;
  keyboardScript.listeners.clear();
}
