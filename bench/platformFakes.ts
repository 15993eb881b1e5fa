/**
 * Lets a benchmark load app modules that reach a platform layer: outside the bundler nothing
 * picks `impl.native` or `impl.web`, so each layer's `./impl` resolves to its web one (whose browser objects are only
 * reached at first use).
 * react-native and expo-constants, which only the bundler can load, become a small stub (a
 * phone-sized window, a build without extra settings).
 * Import it before any app module.
 */
import Module from 'node:module';
import path from 'node:path';

type Resolve = (request: string, parent: { filename?: string } | undefined, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
const platformDir = `${path.sep}src${path.sep}platform${path.sep}`;

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

loader._resolveFilename = (request, parent, ...rest) => {
  if (request === './impl' && parent?.filename?.includes(platformDir))
    return resolve(path.join(path.dirname(parent.filename), 'impl.web'), parent, ...rest);
  if (request === 'react-native' || request === 'expo-constants')
    return resolve(path.join(__dirname, 'reactNativeStub'), parent, ...rest);
  return resolve(request, parent, ...rest);
};
