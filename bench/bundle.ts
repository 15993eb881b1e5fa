/**
 * Builds a Node-side benchmark into one script the way the app ships its code: one bundle whose
 * modules call each other directly. Run through the TypeScript runner instead, every call into
 * another module goes through an export getter, about a third of a reader's time.
 * The platform layers and the react-native stub are picked at build time here, as
 * bench/platformFakes.ts picks them at load time for the runner.
 */
import { build, type Plugin } from 'esbuild';
import { mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const platformDir = `${path.sep}src${path.sep}platform${path.sep}`;
const stub = path.join(__dirname, 'reactNativeStub.ts');

const webPlatform: Plugin = {
  name: 'web-platform-layers',
  setup(b) {
    b.onResolve({ filter: /^\.\/impl$/ }, async (args) => {
      if (!`${args.resolveDir}${path.sep}`.includes(platformDir)) return undefined;
      return b.resolve('./impl.web', { resolveDir: args.resolveDir, kind: args.kind });
    });
    b.onResolve({ filter: /^(react-native|expo-constants)$/ }, () => ({ path: stub }));
  },
};

/** Bundles `benchFile` (a path under bench/) and returns the script to run with node. */
export async function bundleBenchmark(benchFile: string): Promise<string> {
  const outDir = path.join(os.tmpdir(), 'vyx-bench');
  mkdirSync(outDir, { recursive: true });
  const outfile = path.join(outDir, `${path.basename(benchFile, '.ts')}.${process.pid}.cjs`);
  await build({
    entryPoints: [path.resolve(root, benchFile)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    tsconfig: path.join(root, 'tsconfig.json'),
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    plugins: [webPlatform],
    logLevel: 'warning',
  });
  return outfile;
}
