// React Native's layout animations: Android devices run them only once they
// are switched on; iOS always runs them and the web target has none.
import { UIManager } from 'react-native';

import { isAndroid, isWeb } from '@app/platform/os';

export interface LayoutAnimationFacility {
  /** Lets layout animations run where the platform needs them switched on. */
  enable(): void;
}

export const layoutAnimation: LayoutAnimationFacility = {
  enable() {
    if (isAndroid && !isWeb) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  },
};
