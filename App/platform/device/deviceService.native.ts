// Device information on Android and iOS, from the Expo device, cellular and
// constants modules.
import * as Cellular from 'expo-cellular';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions } from 'react-native';
import { getSetting } from '@app/platform/config';
import type { SizeRecord } from './deviceTypes';

export const getApiLevel = async (): Promise<number> => Device.platformApiLevel ?? 0;
export const getBuildId = async (): Promise<string> => Device.osBuildId ?? '';
export const getBrand = async (): Promise<string> => Device.brand ?? '';
export const getBuildNumber = async (): Promise<string> => getSetting('buildNumber');
export const getManufacturer = async (): Promise<string> => Device.manufacturer ?? '';
export const getModel = async (): Promise<string> => Device.modelName ?? '';
export const getOsVersion = async (): Promise<string> => Device.osVersion ?? '';
export const getAppVersion = async (): Promise<string> => getSetting('appVersion');
export const getProduct = async (): Promise<string> => Device.productName ?? '';
export const getDevice = async (): Promise<string> => Device.designName ?? Device.modelId ?? '';

export function getVersion(): string {
  return getSetting('appVersion');
}

export async function getCarrier(): Promise<string> {
  return (await Cellular.getCarrierNameAsync()) ?? '';
}

export async function getUserAgent(): Promise<string> {
  return (await Constants.getWebViewUserAgentAsync()) ?? '';
}

export function getWindowSize(): SizeRecord {
  return { ...Dimensions.get('window') };
}

export function getScreenSize(): SizeRecord {
  return { ...Dimensions.get('screen') };
}
