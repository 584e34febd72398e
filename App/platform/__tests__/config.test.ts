// The settings as app.config.ts hands them over in `extra`.
function settingsWith(extra: Record<string, string>) {
  // A fresh module registry makes the `require` below evaluate the config again for each case.
  jest.resetModules();
  // Unlike `jest.mock`, `doMock` is not hoisted, so its factory can use `extra`.
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../config') as typeof import('../config');
}

afterEach(() => jest.dontMock('expo-constants'));

test.each([
  [undefined, 'https://marevo.vn/'],
  ['https://doc.test', 'https://doc.test/'],
  ['https://doc.test/', 'https://doc.test/'],
])('the link site %p is kept as %p', (linkSiteUrl, expected) => {
  const config = settingsWith(linkSiteUrl === undefined ? {} : { linkSiteUrl });
  expect(config.getSetting('linkSiteUrl')).toBe(expected);
  // An override gets the same trailing slash as the initial value.
  config.overrideSettings({ linkSiteUrl: 'https://other.test' });
  expect(config.getSetting('linkSiteUrl')).toBe('https://other.test/');
});
