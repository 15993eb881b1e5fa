/**
 * Exports the app bundle: `web` builds the browser app into dist/web (served by the local back
 * end in the browser tests, same origin as the API); `android` exports the Android JS bundle into
 * dist/android, which proves every native import resolves. A second argument names another
 * folder under dist.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { addBootSplash } from './bootSplash';
import { addContentPolicy } from './contentPolicy';
import { linkFontSlices, writeFontSlices } from './fontSlices';
import { lazyCommon } from './lazyCommon';
import { releaseSettingsRefusal } from './releaseSettings';
import { unresolvedWorkers } from './workerChunks';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: tsx scripts/export.ts web|android');
  process.exit(2);
}

const root = path.resolve(__dirname, '..');
const folder = process.argv[3] ?? platform;
if (!/^[\w-]+$/.test(folder)) {
  console.error(`not a folder name: ${folder}`);
  process.exit(2);
}

const refusal = releaseSettingsRefusal(process.env);
if (refusal) {
  console.error(refusal);
  process.exit(2);
}

const env: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
// The exported web app talks to whoever serves it; the Android bundle keeps the configured host.
if (platform === 'web') {
  env.EXPO_PUBLIC_VYX_API_BASE ??= 'origin';
  // The Chinese faces are served in character-range slices, cut after the bundle is built.
  env.EXPO_PUBLIC_VYX_FONT_SLICES = '1';
  // The bundler drops the exports nothing imports (docs/architecture.md, "What the web downloads
  // first"); the web's SQLite worker needs the rewrite in babel.config.js for it.
  env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '1';
  env.EXPO_UNSTABLE_TREE_SHAKING = '1';
}

// VYX_NO_MINIFY=1 keeps the bundle's names, for reading a browser profile.
const readable = process.env.VYX_NO_MINIFY === '1' ? ['--no-minify'] : [];
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', `dist/${folder}`, '--clear', ...readable],
  { cwd: root, stdio: 'inherit', env },
);
if (result.status !== 0 || platform !== 'web') process.exit(result.status ?? 1);
const dir = path.join(root, 'dist', folder);
const unresolved = unresolvedWorkers(dir);
if (unresolved.length > 0) {
  console.error(
    `web workers without a chunk of their own (see babel.config.js):\n  ${unresolved.join('\n  ')}`,
  );
  process.exit(1);
}
writeFontSlices(dir).then(
  () => {
    linkFontSlices(dir);
    addBootSplash(dir);
    lazyCommon(dir);
    addContentPolicy(dir, process.env.EXPO_PUBLIC_VYX_DEV_BUILD === '1', {
      googleSignIn: (process.env.EXPO_PUBLIC_VYX_GOOGLE_WEB_CLIENT_ID ?? '').trim() !== '',
    });
    process.exit(0);
  },
  (error: unknown) => {
    console.error('cutting the font slices failed', error);
    process.exit(1);
  },
);
