/*
 * Passes React Native's did-show and did-hide events to a listener as true or false; one
 * unsubscribe call must remove both subscriptions.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import type { KeyboardFacility } from './keyboard';

export const keyboard: KeyboardFacility = {
  isVisible: () => Keyboard.isVisible(),
  addListener(listener) {
    const show = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => listener(true, event));
    const hide = Keyboard.addListener('keyboardDidHide', (event: KeyboardEvent) => listener(false, event));
    return () => {
      show.remove();
      hide.remove();
    };
  },
};
