/*
 * Hands a link to React Native's Share.
 */
import { Platform, Share } from 'react-native';

import type { ShareSheet } from './shareSheet';

export const shareSheet: ShareSheet = {
  async share({ url, title, tintColor }) {
    // Android's Share ignores url, so the link itself has to be the message there.
    if (Platform.OS === 'ios') await Share.share({ url, message: title }, { tintColor });
    else await Share.share({ message: url, title }, { dialogTitle: title });
    return 'shared';
  },
};
