// The web build bundles the Inter faces as WOFF2 files.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The router's native tabs draw their Android icons with a 976 KB icon font; the app's tab bar
// is its own, so the phone build leaves the font out.
const UNUSED_ON_ANDROID = new Set(['@expo-google-fonts/material-symbols/400Regular']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'android' && UNUSED_ON_ANDROID.has(moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
