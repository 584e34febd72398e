import { addDeviceInfo, clearDeviceInfoCache, FULL_DEVICE, getDeviceInfo } from '@app/api/deviceInfo';
import { deviceServiceScript, resetDeviceServiceScript } from '@app/platform/device/deviceService.fake';
import { networkScript, resetNetworkScript } from '@app/platform/network/network.fake';

const deviceFields = {
  platform: 'Android',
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
};

beforeEach(() => {
  resetDeviceServiceScript();
  resetNetworkScript();
  // Without this, a record cached by an earlier test would answer and the query counts and
  // scripted failures would not apply.
  clearDeviceInfoCache();
});

describe('getDeviceInfo', () => {
  test('asks the device once and keeps the record', async () => {
    expect(await getDeviceInfo()).toEqual(deviceFields);
    const asked = deviceServiceScript.queries;
    expect(asked).toBe(1);
    // The device now reports another model, so still getting 'Test Phone' proves the second answer
    // came from the cache.
    deviceServiceScript.values.model = 'Changed';
    expect((await getDeviceInfo()).model).toBe('Test Phone');
    expect(deviceServiceScript.queries).toBe(asked);
  });

  test('a failed query caches nothing, so the next call asks again', async () => {
    deviceServiceScript.failWith = new Error('no device service');
    await expect(getDeviceInfo()).rejects.toThrow('no device service');
    deviceServiceScript.failWith = null;
    expect(await getDeviceInfo()).toEqual(deviceFields);
  });
});

describe('addDeviceInfo', () => {
  // Read while tests are collected, before any `beforeEach`.
  const sizes = {
    window: deviceServiceScript.window,
    screen: deviceServiceScript.screen,
  };

  test.each([
    ['no extras', undefined, {}],
    ['carrier only', ['carrier'] as const, { carrier: 'Test Carrier' }],
    [
      'all three',
      FULL_DEVICE,
      {
        netInfo: { type: 'WIFI', isConnected: true, isInternetReachable: true },
        carrier: 'Test Carrier',
        userAgent: deviceServiceScript.userAgent,
      },
    ],
  ])('with %s', async (_case, extras, added) => {
    const call = jest.fn(async (params: object) => params);
    const wrapped = extras ? addDeviceInfo([...extras], call) : addDeviceInfo(call);
    // The caller's own `device` is replaced in what is sent, yet its object must stay unchanged.
    const params = { username: 'an', device: 'the caller’s' };
    expect(await wrapped(params)).toEqual({
      username: 'an',
      device: { ...deviceFields, ...sizes, ...added },
    });
    expect(params).toEqual({ username: 'an', device: 'the caller’s' });
  });

  // Unlike the cached record, the window follows a change between two calls of one wrapper: 390,
  // then 800.
  test('sizes are read at each call', async () => {
    const wrapped = addDeviceInfo(async (params: any) => params.device.window.width);
    expect(await wrapped({})).toBe(390);
    deviceServiceScript.window = { width: 800, height: 1280 };
    expect(await wrapped({})).toBe(800);
  });

  test('a carrier that cannot be read is sent as the empty text', async () => {
    deviceServiceScript.carrierFailsWith = new Error('no SIM');
    const call = jest.fn(async (params: any) => params.device.carrier);
    expect(await addDeviceInfo(FULL_DEVICE, call)({})).toBe('');
  });

  test.each([
    ['the network state', () => (networkScript.failWith = new Error('net'))],
    ['the user agent', () => (deviceServiceScript.userAgentFailsWith = new Error('ua'))],
  ])('a failure of %s fails the call before any request', async (_case, breakIt) => {
    // Run here because `beforeEach` would undo a failure set during collection.
    breakIt();
    const call = jest.fn();
    await expect(addDeviceInfo(FULL_DEVICE, call)({})).rejects.toThrow();
    expect(call).not.toHaveBeenCalled();
  });
});
