/**
 * Exports the app bundle: `web` builds the browser app into dist/web (served by the local back
 * end in the browser tests, same origin as the API); `android` exports the Android JS bundle into
 * dist/android, which proves every native import resolves.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const platform = process.argv[2];
if (platform !== 'web' && platform !== 'android') {
  console.error('usage: tsx scripts/export.ts web|android');
  process.exit(2);
}

const root = path.resolve(__dirname, '..');
const env: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: process.env.CI ?? '1',
};
// The exported web app talks to whoever serves it; the Android bundle keeps the configured host.
if (platform === 'web') env.EXPO_PUBLIC_VYX_API_BASE ??= 'origin';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', platform, '--output-dir', `dist/${platform}`, '--clear'],
  { cwd: root, stdio: 'inherit', env },
);
process.exit(result.status ?? 1);
