// The browser binding's device fields, read from a stand-in navigator.
import { deviceService } from '../deviceService.web';

let saved: PropertyDescriptor | undefined;

beforeEach(() => {
  saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});

afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

/**
 * Without `configurable: true` neither the next case nor the teardown could replace or delete the
 * property.
 */
function browserWith(fields: object) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: fields });
}

// An empty hint must fall through: '' || 'Linux x86_64' gives 'Linux x86_64'.
test.each([
  [
    'named by the client hints first',
    { userAgentData: { platform: 'Android' }, platform: 'Linux armv8l' },
    'Android',
  ],
  [
    'the platform where the client hints are empty',
    { userAgentData: { platform: '' }, platform: 'Linux x86_64' },
    'Linux x86_64',
  ],
  ['the platform without client hints', { platform: 'MacIntel' }, 'MacIntel'],
  ['"web" without either', {}, 'web'],
])('the system is %s', async (_, fields, osVersion) => {
  // The binding looks up navigator on each call, so replacing it after the import still works.
  browserWith(fields);
  expect(await deviceService.getFields()).toMatchObject({ osVersion, brand: 'web', model: 'Web Browser' });
});
