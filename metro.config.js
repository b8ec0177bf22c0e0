// Metro: expo-sqlite's web build loads a wasm file.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');
config.resolver.blockList = [/\/sandbox\/.*/, /\/e2e\/.*/];
// EXPO_PUBLIC_* settings (the banking service's address among them) are written into the
// transformed modules, and Metro's cache (one per machine) does not know them: a build would
// reuse modules made with another address, or with none. Keying the cache by their values
// gives each setting its own entries.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicSettings].join('\n');
module.exports = config;
