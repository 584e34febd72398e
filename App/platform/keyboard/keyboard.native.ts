import { Keyboard, type KeyboardEvent } from 'react-native';

import type { KeyboardEventInfo, KeyboardListener } from './keyboardTypes';

export type { KeyboardEventInfo, KeyboardListener };

export function isKeyboardVisible(): boolean {
  return Keyboard.isVisible();
}

/** Calls back on each show and hide; returns the unsubscribe. */
export function addKeyboardListener(listener: KeyboardListener): () => void {
  const show = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => listener(true, event));
  const hide = Keyboard.addListener('keyboardDidHide', (event: KeyboardEvent) => listener(false, event));
  return () => {
    show.remove();
    hide.remove();
  };
}
