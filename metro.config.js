// Expo's Metro configuration, plus the asset plugin that gives the browser build its
// high-density pictures (scripts/web-picture-assets.js).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.assetPlugins = [...(config.transformer.assetPlugins ?? []), require.resolve('./scripts/web-picture-assets')];

module.exports = config;
