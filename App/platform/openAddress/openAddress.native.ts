/*
 * Opens an address through React Native's Linking, and rejects with CannotOpenAddress when
 * canOpenURL resolves false.
 */
import { Linking } from 'react-native';

import { type AddressOpener, CannotOpenAddress } from './openAddressTypes';

export const addressOpener: AddressOpener = {
  async open(address) {
    if (!(await Linking.canOpenURL(address))) throw new CannotOpenAddress(address);
    await Linking.openURL(address);
  },
};
