// Device information on the web target. The page presents itself as an
// Android device; what a browser cannot tell (model, carrier) gets a fixed
// or empty value.
import { Dimensions } from 'react-native';

import { getSetting } from '@app/platform/config';

import type { DeviceServiceFacility } from './deviceService';

const nav = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

function browserPlatform(): string {
  const n = nav();
  return n?.userAgentData?.platform || n?.platform || 'web';
}

export const deviceService: DeviceServiceFacility = {
  getFields: async () => ({
    apiLevel: 0,
    buildId: `web-${getSetting('buildNumber')}`,
    brand: 'web',
    buildNumber: getSetting('buildNumber'),
    manufacturer: nav()?.vendor || 'web',
    model: 'Web Browser',
    osVersion: browserPlatform(),
    appVersion: getSetting('appVersion'),
    product: 'web',
    device: 'browser',
  }),
  getVersion: () => getSetting('appVersion'),
  getCarrier: async () => '',
  getUserAgent: async () => nav()?.userAgent ?? '',
  getWindowSize: () => ({ ...Dimensions.get('window') }),
  getScreenSize: () => ({ ...Dimensions.get('screen') }),
};
