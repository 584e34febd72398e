// Device information. This file is the scripted fake that Jest uses;
// deviceService.web.ts and deviceService.native.ts do the real work.
import type { SizeRecord } from './deviceTypes';
import { deviceServiceScript as script } from './deviceServiceScript';

type Values = typeof script.values;

async function ask<K extends keyof Values>(key: K): Promise<Values[K]> {
  script.queries += 1;
  if (script.failWith) throw script.failWith;
  return script.values[key];
}

export const getApiLevel = () => ask('apiLevel');
export const getBuildId = () => ask('buildId');
export const getBrand = () => ask('brand');
export const getBuildNumber = () => ask('buildNumber');
export const getManufacturer = () => ask('manufacturer');
export const getModel = () => ask('model');
export const getOsVersion = () => ask('osVersion');
export const getAppVersion = () => ask('appVersion');
export const getProduct = () => ask('product');
export const getDevice = () => ask('device');

/** The app's version name, read at once (the request headers carry it). */
export function getVersion(): string {
  return script.values.appVersion;
}

/** The mobile carrier's name. */
export async function getCarrier(): Promise<string> {
  if (script.carrierFailsWith) throw script.carrierFailsWith;
  return script.carrier;
}

/** The system web user-agent text. */
export async function getUserAgent(): Promise<string> {
  if (script.userAgentFailsWith) throw script.userAgentFailsWith;
  return script.userAgent;
}

export function getWindowSize(): SizeRecord {
  return { ...script.window };
}

export function getScreenSize(): SizeRecord {
  return { ...script.screen };
}
