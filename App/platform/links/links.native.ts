// Links on Android and iOS: the app's URL links through expo-linking.
import * as Linking from 'expo-linking';

import type { LinksFacility } from './links';

export const links: LinksFacility = {
  async getInitialLink() {
    const url = await Linking.getInitialURL();
    return url ? { url } : null;
  },
  onLink(callback) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (url) callback({ url });
    });
    return () => subscription.remove();
  },
};
