import * as deviceService from '@app/platform/device/deviceService';
import { isIOS } from '@app/platform/os';

/** The device description that the service receives as `device`. */
export interface DeviceInfo {
  platform: 'Android' | 'iOS';
  apiLevel?: number;
  buildId: string;
  brand: string;
  buildNumber: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  appVersion: string;
  product: string;
  device: string;
}

let cached: DeviceInfo | null = null;

/** The device description, asked once and kept for the life of the process. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  if (cached) return cached;
  const [apiLevel, buildId, brand, buildNumber, manufacturer, model, osVersion, appVersion, product, device] =
    await Promise.all([
      deviceService.getApiLevel(),
      deviceService.getBuildId(),
      deviceService.getBrand(),
      deviceService.getBuildNumber(),
      deviceService.getManufacturer(),
      deviceService.getModel(),
      deviceService.getOsVersion(),
      deviceService.getAppVersion(),
      deviceService.getProduct(),
      deviceService.getDevice(),
    ]);
  const common = { buildId, brand, buildNumber, manufacturer, model, osVersion, appVersion, product, device };
  cached = isIOS ? { platform: 'iOS', ...common } : { platform: 'Android', apiLevel, ...common };
  return cached;
}

/** Forgets the kept description (tests). */
export function clearDeviceInfoCache() {
  cached = null;
}
