import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlert';

export const systemAlert: SystemAlert = {
  show(message) {
    Alert.alert(message);
  },
};
