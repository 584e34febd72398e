// The keyboard fake that Jest uses: tests show and hide the keyboard as the
// system would.
import type { KeyboardEventInfo, KeyboardFacility, KeyboardListener } from './keyboard';

export const keyboardScript = {
  visible: false,
  listeners: new Set<KeyboardListener>(),
};

export const keyboard: KeyboardFacility = {
  isVisible: () => keyboardScript.visible,
  addListener(listener) {
    keyboardScript.listeners.add(listener);
    return () => {
      keyboardScript.listeners.delete(listener);
    };
  },
};

/**
 * Sets the flag before the calls, so a listener that asks `isVisible` gets the new state. The
 * copied list keeps this round fixed when a listener subscribes or unsubscribes meanwhile.
 */
function announce(shown: boolean, event: KeyboardEventInfo) {
  keyboardScript.visible = shown;
  for (const listener of [...keyboardScript.listeners]) listener(shown, event);
}

/**
 * Showing twice announces twice; nothing compares with the current state.
 */
export function showKeyboard(height = 300, duration?: number) {
  announce(true, { isEventFromThisApp: true, endCoordinates: { height }, duration });
}

export function hideKeyboard(duration?: number) {
  announce(false, { isEventFromThisApp: true, endCoordinates: { height: 0 }, duration });
}

/**
 * Drops the listeners without announcing a hide, so a test's leftover subscriptions hear nothing
 * from the next one.
 */
export function resetKeyboard() {
  keyboardScript.visible = false;
  keyboardScript.listeners.clear();
}
