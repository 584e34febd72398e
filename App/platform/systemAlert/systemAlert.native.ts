/*
 * Shows React Native's alert; without a title, the message takes its place.
 */
import { Alert } from 'react-native';

import type { SystemAlert } from './systemAlert';

export const systemAlert: SystemAlert = {
  show(message, title) {
    if (title === undefined) Alert.alert(message);
    else Alert.alert(title, message);
  },
};
