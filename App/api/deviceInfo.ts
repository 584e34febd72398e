// The device description the service receives as `device`.
import { deviceService, type DeviceFields, type SizeRecord } from '@app/platform/device/deviceService';
import { network, type NetworkState } from '@app/platform/network/network';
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

export type DeviceExtra = 'network' | 'carrier' | 'ua';

/** The extras sent with sign-ins, purchases and stone transactions. */
export const FULL_DEVICE: DeviceExtra[] = ['network', 'carrier', 'ua'];

export type DeviceRecord = DeviceInfo & {
  window: SizeRecord;
  screen: SizeRecord;
  netInfo?: NetworkState;
  carrier?: string;
  userAgent?: string;
};

// Method form, so that a call of any parameter record stands here.
type Call<R> = { call(params: object): R }['call'];

async function carrierName(): Promise<string> {
  try {
    return (await deviceService.getCarrier()) ?? '';
  } catch {
    return '';
  }
}

/**
 * Wraps a call taking one parameter record so that a copy of the record gains
 * `device`: the device description with window and screen sizes, and the
 * extras asked for.
 */
export function addDeviceInfo<R>(call: Call<R>): (params?: object) => Promise<Awaited<R>>;
export function addDeviceInfo<R>(
  extras: DeviceExtra[],
  call: Call<R>,
): (params?: object) => Promise<Awaited<R>>;
export function addDeviceInfo<R>(first: DeviceExtra[] | Call<R>, second?: Call<R>) {
  const extras = typeof first === 'function' ? [] : first;
  const call = (typeof first === 'function' ? first : second) as Call<R>;
  return async (params?: object) => {
    const copy: Record<string, unknown> = { ...params };
    const info = await getDeviceInfo();
    const device: DeviceRecord = {
      ...info,
      window: deviceService.getWindowSize(),
      screen: deviceService.getScreenSize(),
    };
    if (extras.includes('network')) device.netInfo = await network.getState();
    if (extras.includes('carrier')) device.carrier = await carrierName();
    if (extras.includes('ua')) device.userAgent = await deviceService.getUserAgent();
    copy.device = device;
    return call(copy);
  };
}
