// The device-service fake that Jest uses: tests set the values it reports
// and read how often it was asked.
import type { DeviceFields, DeviceServiceFacility, SizeRecord } from './deviceService';

export interface DeviceServiceScript {
  values: DeviceFields;
  carrier: string;
  userAgent: string;
  window: SizeRecord;
  screen: SizeRecord;
  /** Number of device field queries. */
  queries: number;
  /** When set, every device field query fails with it. */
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

export const deviceService: DeviceServiceFacility = {
  async getFields() {
    deviceServiceScript.queries += 1;
    if (deviceServiceScript.failWith) throw deviceServiceScript.failWith;
    return { ...deviceServiceScript.values };
  },
  getVersion: () => deviceServiceScript.values.appVersion,
  async getCarrier() {
    if (deviceServiceScript.carrierFailsWith) throw deviceServiceScript.carrierFailsWith;
    return deviceServiceScript.carrier;
  },
  async getUserAgent() {
    if (deviceServiceScript.userAgentFailsWith) throw deviceServiceScript.userAgentFailsWith;
    return deviceServiceScript.userAgent;
  },
  getWindowSize: () => ({ ...deviceServiceScript.window }),
  getScreenSize: () => ({ ...deviceServiceScript.screen }),
};

/** Puts the script back to its first state. */
export function resetDeviceServiceScript() {
  Object.assign(deviceServiceScript, initial());
}
