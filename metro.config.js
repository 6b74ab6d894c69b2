const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsHash } = require('./scripts/buildSettings');

const config = getDefaultConfig(__dirname);
// Compiled modules hold the EXPO_PUBLIC_* settings, so the transform cache is keyed on them too:
// a bundle made with other settings never reuses code compiled with these.
config.cacheVersion = `${config.cacheVersion}+settings.${buildSettingsHash()}`;
// The web build serves the vector-animation player's WebAssembly itself instead of fetching it online.
config.resolver.assetExts.push('wasm');

// The web build's fonts, cut down to what the app draws (written by scripts/webFonts.ts before
// each web export), in place of the packages' TrueType files.
const webFontsDir = path.join(__dirname, 'assets', 'web-fonts');
fs.mkdirSync(webFontsDir, { recursive: true });
config.watchFolders = [...config.watchFolders, webFontsDir];
config.resolver.assetExts.push('woff2');

function webFont(resolution) {
  const [file] = resolution.filePaths;
  if (resolution.filePaths.length !== 1 || !file.endsWith('.ttf')) return resolution;
  const woff2 = path.join(webFontsDir, `${path.basename(file, '.ttf')}.woff2`);
  return fs.existsSync(woff2) ? { type: 'assetFiles', filePaths: [woff2] } : resolution;
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type === 'assetFiles' && platform === 'web') return webFont(resolution);
  return resolution;
};

module.exports = config;
