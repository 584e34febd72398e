// Opening addresses outside the app on Android and iOS: the system's link handler.
import { Linking } from 'react-native';

import type { UrlOpener } from './urlOpenerTypes';

export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};
