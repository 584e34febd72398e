// Device information on the web target. The page presents itself as an
// Android device; what a browser cannot tell (model, carrier) gets a fixed
// or empty value.
import { Dimensions } from 'react-native';
import { getSetting } from '@app/platform/config';
import type { SizeRecord } from './deviceTypes';

const nav = (): Navigator | undefined => (typeof navigator === 'undefined' ? undefined : navigator);

function browserPlatform(): string {
  const n = nav() as (Navigator & { userAgentData?: { platform?: string } }) | undefined;
  return n?.userAgentData?.platform || n?.platform || 'web';
}

export const getApiLevel = async (): Promise<number> => 0;
export const getBuildId = async (): Promise<string> => `web-${getSetting('buildNumber')}`;
export const getBrand = async (): Promise<string> => 'web';
export const getBuildNumber = async (): Promise<string> => getSetting('buildNumber');
export const getManufacturer = async (): Promise<string> => nav()?.vendor || 'web';
export const getModel = async (): Promise<string> => 'Web Browser';
export const getOsVersion = async (): Promise<string> => browserPlatform();
export const getAppVersion = async (): Promise<string> => getSetting('appVersion');
export const getProduct = async (): Promise<string> => 'web';
export const getDevice = async (): Promise<string> => 'browser';

export function getVersion(): string {
  return getSetting('appVersion');
}

export async function getCarrier(): Promise<string> {
  return '';
}

export async function getUserAgent(): Promise<string> {
  return nav()?.userAgent ?? '';
}

export function getWindowSize(): SizeRecord {
  return { ...Dimensions.get('window') };
}

export function getScreenSize(): SizeRecord {
  return { ...Dimensions.get('screen') };
}
