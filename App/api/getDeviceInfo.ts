import { deviceService, type DeviceFields } from '@app/platform/device/deviceService';
import { isIOS } from '@app/platform/os';

/** The device description that the service receives as `device`; iOS sends no `apiLevel`. */
export type DeviceInfo = { platform: 'Android' | 'iOS'; apiLevel?: number } & Omit<DeviceFields, 'apiLevel'>;

let cached: DeviceInfo | null = null;

/** The device description, asked once and kept for the life of the process. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  if (cached) return cached;
  const { apiLevel, ...common } = await deviceService.getFields();
  cached = isIOS ? { platform: 'iOS', ...common } : { platform: 'Android', apiLevel, ...common };
  return cached;
}

/** Forgets the kept description (tests). */
export function clearDeviceInfoCache() {
  cached = null;
}
