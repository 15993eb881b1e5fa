/**
 * Runs every bench/*.bench.ts (or those whose names contain an argument) one after another,
 * each in its own process so one benchmark's garbage does not weigh on the next. Those that time
 * app code under Node run as one bundle, as the app ships it (bench/bundle.ts).
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { bundleBenchmark } from './bundle';

const BUNDLED = new Set(['matchModel.bench.ts', 'matchPush.bench.ts', 'imMessages.bench.ts']);

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

async function main(): Promise<void> {
  let failed = 0;
  for (const file of files) {
    console.log(`\n== ${file}${BUNDLED.has(file) ? ' (bundled)' : ''}`);
    const script = BUNDLED.has(file) ? await bundleBenchmark(path.join('bench', file)) : undefined;
    const [command, args] = script ? ['node', [script]] : ['npx', ['tsx', path.join('bench', file)]];
    const run = spawnSync(command, args, {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
    if (script) rmSync(script, { force: true });
    if (run.status !== 0) failed++;
  }
  if (files.length === 0) console.log('no benchmarks found');
  process.exit(failed > 0 ? 1 : 0);
}

void main();
