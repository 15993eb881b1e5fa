/**
 * Runs the browser tests: makes sure Chromium is there (installing it where it may), builds the
 * web app once (unless told not to), then runs every e2e/*.test.ts with node's test runner.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, MISSING_CHROMIUM_MESSAGE } from './browser';

const root = path.resolve(__dirname, '..');

if (!ensureChromium()) {
  console.error(MISSING_CHROMIUM_MESSAGE);
  process.exit(1);
}

if (process.env.E2E_SKIP_BUILD !== '1') {
  // The browser tests' build is a development build for the local back end (plain http and ws to
  // this machine) with the sample screens and test hooks; a release build has none of them.
  const build = spawnSync('npx', ['tsx', 'scripts/export.ts', 'web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_VYX_DEV_SAMPLES: '1', EXPO_PUBLIC_VYX_DEV_BUILD: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f));

const run = spawnSync('npx', ['tsx', '--test', '--test-concurrency=4', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env },
});
process.exit(run.status ?? 1);
