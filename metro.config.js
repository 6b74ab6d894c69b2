const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsHash } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);
// Compiled modules hold the EXPO_PUBLIC_* settings, so the transform cache is keyed on them too:
// a bundle made with other settings never reuses code compiled with these.
config.cacheVersion = `${config.cacheVersion}+settings.${buildSettingsHash()}`;
// The web build serves the vector-animation player's WebAssembly itself instead of fetching it online.
config.resolver.assetExts.push('wasm');

// zod's catalogue of translated error messages. The schemas only tell valid from invalid and
// keep the English messages zod installs by itself, so the forty-odd other languages stay out.
const zodLocaleCatalogue = path.join(
  path.dirname(require.resolve('zod/package.json')),
  'v4',
  'locales',
  'index.js',
);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && resolution.filePath === zodLocaleCatalogue
    ? { type: 'empty' }
    : resolution;
};

module.exports = config;
