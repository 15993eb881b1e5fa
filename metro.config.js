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

// The app's imports of the protobuf runtime's entries come from src/net/socket/protobufParts.ts,
// which names only what the app calls: an entry brings every module it names into the bundle.
const PROTOBUF_ENTRIES = new Set(['@bufbuild/protobuf', '@bufbuild/protobuf/codegenv2']);
const protobufParts = path.join(__dirname, 'src/net/socket/protobufParts.ts');
const srcDir = path.join(__dirname, 'src') + path.sep;
const resolveRequest = config.resolver.resolveRequest;
// expo-sqlite requires the dev tools' client in code that runs only in development builds; a
// release build would still carry it (about 5 KB gzipped on the web's first screen).
const DEV_ONLY = new Set(['expo/devtools']);
// A package that reaches react-native through a namespace or CommonJS keeps all of
// react-native-web in the web bundle, since the bundler's tree shaking can't tell which exports
// it reads: FlashList is taken from the ES modules it ships beside its CommonJS build, and the
// stack navigator's one namespace read is a named import.
const flashListSource = path.join(__dirname, 'node_modules/@shopify/flash-list/src/index.ts');
const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const stackInteractionManager = path.join(__dirname, 'shims/navigationInteractionManager.js');
// The navigator reads a few colours through the `color` package, whose model converters and name
// table cost the web's first script 6.3 KB gzipped (index 505.6 → 499.3 KB with shims/color.js,
// which does those reads alone and leaves the names to the browser's canvas).
const NAVIGATOR_DIR = path.sep + path.join('node_modules', '@react-navigation') + path.sep;
const navigatorColor = path.join(__dirname, 'shims/color.js');
// expo-sqlite's web module requires its stand-in for server rendering where there is no window;
// the browser never runs it (about 1 KB gzipped of the first script).
const SQLITE_SERVER_STANDIN = '../web/SQLiteModule.node';
const SQLITE_DIR = path.sep + path.join('node_modules', 'expo-sqlite') + path.sep;
// What imports the style sheet from react-native gets one that compiles each style as it is first
// read (shims/lazyStyleSheet.js): the web's babel preset names react-native-web's module for it,
// and a read through the library's index goes there too. The library's own views keep the original.
const WEB_STYLE_SHEET = 'react-native-web/dist/exports/StyleSheet';
const WEB_INDEX = path.join('node_modules', 'react-native-web', 'dist', 'index.js');
const lazyStyleSheet = path.join(__dirname, 'shims/lazyStyleSheet.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PROTOBUF_ENTRIES.has(moduleName) && context.originModulePath.startsWith(srcDir))
    return { type: 'sourceFile', filePath: protobufParts };
  if (!context.dev && DEV_ONLY.has(moduleName)) return { type: 'empty' };
  if (
    platform === 'web' &&
    moduleName === SQLITE_SERVER_STANDIN &&
    context.originModulePath.includes(SQLITE_DIR)
  )
    return { type: 'empty' };
  if (
    platform === 'web' &&
    context.originModulePath !== lazyStyleSheet &&
    (moduleName === WEB_STYLE_SHEET ||
      (moduleName === './exports/StyleSheet' && context.originModulePath.endsWith(WEB_INDEX)))
  )
    return { type: 'sourceFile', filePath: lazyStyleSheet };
  if (platform === 'web' && moduleName === '@shopify/flash-list')
    return { type: 'sourceFile', filePath: flashListSource };
  if (platform === 'web' && moduleName === 'color' && context.originModulePath.includes(NAVIGATOR_DIR))
    return { type: 'sourceFile', filePath: navigatorColor };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(STACK_INTERACTION_MANAGER)
  )
    return { type: 'sourceFile', filePath: stackInteractionManager };
  return resolved;
};

module.exports = config;
