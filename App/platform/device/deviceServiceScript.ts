// Script of the fake device service (deviceService.ts): tests set the values
// it reports and read how often it was asked.
import type { SizeRecord } from './deviceTypes';

export interface DeviceServiceScript {
  values: {
    apiLevel: number;
    buildId: string;
    brand: string;
    buildNumber: string;
    manufacturer: string;
    model: string;
    osVersion: string;
    appVersion: string;
    product: string;
    device: string;
  };
  carrier: string;
  userAgent: string;
  window: SizeRecord;
  screen: SizeRecord;
  /** Number of device value queries (one per value asked). */
  queries: number;
  /** When set, every device value query fails with it. */
  failWith: Error | null;
  carrierFailsWith: Error | null;
  userAgentFailsWith: Error | null;
}

const initial = (): DeviceServiceScript => ({
  values: {
    apiLevel: 34,
    buildId: 'TEST.240101.001',
    brand: 'marevo',
    buildNumber: '1',
    manufacturer: 'Marevo Test',
    model: 'Test Phone',
    osVersion: '14',
    appVersion: '1.0.0',
    product: 'test_product',
    device: 'test_device',
  },
  carrier: 'Test Carrier',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Test Phone) TestWebView',
  window: { width: 390, height: 800, scale: 2, fontScale: 1 },
  screen: { width: 390, height: 844, scale: 2, fontScale: 1 },
  queries: 0,
  failWith: null,
  carrierFailsWith: null,
  userAgentFailsWith: null,
});

export const deviceServiceScript: DeviceServiceScript = initial();

/** Puts the script back to its first state. */
export function resetDeviceServiceScript() {
  Object.assign(deviceServiceScript, initial());
}
