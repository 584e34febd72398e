import { cacheControl } from '../static/serveStatic';

describe('exported files', () => {
  test.each([
    ['_expo/static/js/web/index-d4088c8e0fcc420f7c6f0e8503b7e2bb.js', true],
    ['assets/App/resources/fonts/icons/mvglyphs.adbcc820d723cc0dd38db9d2b8b19805.ttf', true],
    ['assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm', true],
    ['index.html', false],
    ['favicon.ico', false],
    ['_expo/static/js/web/index.js', false],
  ])('%s is kept for good: %s', (file, kept) => {
    expect(cacheControl(file)).toBe(kept ? 'public, max-age=31536000, immutable' : 'no-cache');
  });
});
