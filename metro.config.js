const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build serves the vector-animation player's WebAssembly itself instead of fetching it online.
config.resolver.assetExts.push('wasm');

module.exports = config;
