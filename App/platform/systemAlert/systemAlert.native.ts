import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlertTypes';

export const systemAlert: SystemAlert = {
  show(message) {
    Alert.alert(message);
  },
};
