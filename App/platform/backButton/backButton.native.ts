/*
 * Registers listeners for the hardware back press; only a strict true consumes it, so undefined or
 * null lets it go on.
 */
import { BackHandler } from 'react-native';

import type { BackButtonFacility } from './backButton';

export const backButton: BackButtonFacility = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => listener() === true);
    return () => subscription.remove();
  },
};
