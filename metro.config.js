const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SQLite on the web target loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
module.exports = config;
