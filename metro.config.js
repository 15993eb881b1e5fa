const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The local back end, the browser tests and the tooling are never part of the app bundle. Only
// the project's own folders: packages keep theirs (reanimated imports from its "scripts").
const own = (folder) =>
  new RegExp(`^${path.join(__dirname, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/.*`);
config.resolver.blockList = ['devserver', 'e2e', 'bench', 'scripts'].map(own);

module.exports = config;
