const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// SQLite on the web target loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// EXPO_PUBLIC_ values are inlined when a module is transformed, so test exports
// (development-only screens built in) and app builds keep separate caches.
const flavour = process.env.EXPO_PUBLIC_TEST_BUILD === '1' ? 'test' : 'app';
// Kept inside the checkout, so two checkouts on one machine never share a cache.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `marevo-metro-${flavour}`) }),
];
// A module's imports are evaluated where they are first used, not when the
// module is: the start runs only the code its first screens call (on the web
// about a third less evaluation before the launch screen draws). Imports made
// for their effect alone (`import 'x'`) still run in place.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// expo-sqlite's web worker takes its file system from the app
// (App/platform/sqliteFiles): the library's own, with the writes that follow
// one another in a file made as one.
const sqliteWeb = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');
const poolVFS = path.join(sqliteWeb, 'wa-sqlite', 'AccessHandlePoolVFS.js');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === './wa-sqlite/AccessHandlePoolVFS' &&
    path.resolve(context.originModulePath) === path.join(sqliteWeb, 'worker.ts')
  )
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'App/platform/sqliteFiles/AccessHandlePoolVFS.ts'),
    };
  if (moduleName === 'expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS')
    return { type: 'sourceFile', filePath: poolVFS };
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
