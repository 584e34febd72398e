// Which file Jest gives our code for a platform module: the fake where one
// stands beside the plain file, the plain file for a facility's own tests,
// and a named form as named.
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const resolve: (request: string, options: object) => string = require('../resolver');
const root = path.resolve(__dirname, '../..');
const defaultResolver = require(
  path.join(root, 'node_modules/jest-resolve/build/defaultResolver.js'),
).default;
const app = (file: string) => path.join(root, 'App', file);
const extensions = ['.android.ts', '.native.ts', '.web.ts', '.ts', '.tsx', '.js'];

test.each([
  ['App/services', '../platform/analytics/analytics', 'platform/analytics/analytics.fake.ts'],
  ['App/services', app('platform/network/network'), 'platform/network/network.fake.ts'],
  ['App/platform/network/__tests__', '../network', 'platform/network/network.ts'],
  ['App/platform/network/__tests__', '../network.web', 'platform/network/network.web.ts'],
  ['App/services', '../platform/os', 'platform/os.ts'],
])('from %s, %s is %s', (dir, request, file) => {
  const options = { basedir: path.join(root, dir), extensions, defaultResolver, rootDir: root };
  expect(resolve(request, options)).toBe(app(file));
});
