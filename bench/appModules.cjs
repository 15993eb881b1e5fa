/* global __dirname */
/**
 * Loads a Node-side benchmark and the app modules it reaches as the app's bundler ships them:
 * each module compiled on its own by the project's Babel configuration for the web, so every
 * call into another module goes through that module's exports object, and a folder index's
 * re-exports are accessors, just as in the web build. (A bundler that merges all modules into
 * one scope turns those calls into direct ones and would time code the app never runs.)
 * Resolution follows the bundler too: "@/" is src/, a ".web" file wins over its plain one, and
 * react-native and expo-constants, which only the bundler can load, become a small stub.
 * Use: node --require ./bench/appModules.cjs bench/<name>.bench.ts
 */
const babel = require('@babel/core');
const { existsSync } = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const { addHook } = require('pirates');

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');
const nodeModules = `${path.sep}node_modules${path.sep}`;
const stub = path.join(__dirname, 'reactNativeStub.ts');
const EXTENSIONS = ['.ts', '.tsx'];

globalThis.__DEV__ = false;
process.env.NODE_ENV = 'production';

const CALLER = { name: 'metro', bundler: 'metro', platform: 'web', isDev: false, isServer: false };

// Packages that ship ES modules are compiled too, as the bundler compiles them.
const ESM = /^\s*(?:import\s|export\s)/m;
// The compiler's own packages load while the hook is in place: they are left as they are.
const TOOLING = /[\\/]node_modules[\\/](?:@babel|babel-|@react-native[\\/]babel|pirates)/;
// Loads the configuration and its presets before the hook is in place.
babel.loadPartialConfig({ filename: path.join(src, 'index.ts'), cwd: root, caller: CALLER });

addHook(
  (code, filename) =>
    filename.includes(nodeModules) && !ESM.test(code)
      ? code
      : babel.transformSync(code, { filename, cwd: root, caller: CALLER, sourceMaps: 'inline' }).code,
  { exts: [...EXTENSIONS, '.js'], ignoreNodeModules: false, matcher: (filename) => !TOOLING.test(filename) },
);

/** The file a bundler for the web takes for `base`: its ".web" variant first. */
function webVariant(base) {
  for (const ext of [...EXTENSIONS, '.js']) {
    const web = `${base}.web${ext}`;
    if (existsSync(web)) return web;
  }
  return null;
}

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (request === 'react-native' || request === 'expo-constants') return stub;
  const from = parent && parent.filename ? parent.filename : null;
  let target = request;
  if (request.startsWith('@/')) target = path.join(src, request.slice(2));
  else if (from && request.startsWith('.')) target = path.resolve(path.dirname(from), request);
  if (target !== request || (from && request.startsWith('.'))) {
    const web = webVariant(target) ?? webVariant(path.join(target, 'index'));
    if (web) return web;
  }
  return resolve.call(this, target, parent, ...rest);
};
