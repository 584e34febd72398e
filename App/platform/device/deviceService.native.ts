// Device information on Android and iOS, from the Expo device, cellular and
// constants modules.
import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import { getSetting } from '@app/platform/config';

import type { DeviceServiceFacility } from './deviceService';

export const deviceService: DeviceServiceFacility = {
  // `??` replaces only null and undefined, so an empty text from the device passes through. The
  // build number and app version come from the settings, so an override shows here too.
  // `designName` is null on iOS, where `modelId` fills the `device` field.
  getFields: async () => ({
    apiLevel: Device.platformApiLevel ?? 0,
    buildId: Device.osBuildId ?? '',
    brand: Device.brand ?? '',
    buildNumber: getSetting('buildNumber'),
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    osVersion: Device.osVersion ?? '',
    appVersion: getSetting('appVersion'),
    product: Device.productName ?? '',
    device: Device.designName ?? Device.modelId ?? '',
  }),
  getVersion: () => getSetting('appVersion'),
  getCarrier: async () => (await Cellular.getCarrierNameAsync()) ?? '',
  getUserAgent: async () => (await Constants.getWebViewUserAgentAsync()) ?? '',
  // Measured anew on each call, so a rotation shows up; the spread hands the caller a record of
  // its own.
  getWindowSize: () => ({ ...Dimensions.get('window') }),
  getScreenSize: () => ({ ...Dimensions.get('screen') }),
};
