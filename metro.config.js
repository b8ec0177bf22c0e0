// Metro: expo-sqlite's web build loads a wasm file.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/];
module.exports = config;
