/**
 * Runs every bench/*.bench.ts (or those whose names contain an argument) one after another,
 * each in its own process so one benchmark's garbage does not weigh on the next. Those that time
 * app code under Node load it module by module as the app's bundler compiles it
 * (bench/appModules.cjs): the figures are those of the code the app runs.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const AS_SHIPPED = new Set(['matchModel.bench.ts', 'matchPush.bench.ts', 'imMessages.bench.ts']);
const LOADER = path.join(__dirname, 'appModules.cjs');

const only = process.argv.slice(2);
const files = readdirSync(__dirname)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

function main(): void {
  let failed = 0;
  for (const file of files) {
    const shipped = AS_SHIPPED.has(file);
    console.log(`\n== ${file}${shipped ? ' (modules as the app ships them)' : ''}`);
    const script = path.join('bench', file);
    // A collection forced before each timed section keeps one section's garbage out of the next.
    const [command, args] = shipped
      ? ['node', ['--expose-gc', '--require', LOADER, script]]
      : ['npx', ['tsx', script]];
    const run = spawnSync(command, args, {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
    if (run.status !== 0) failed++;
  }
  if (files.length === 0) console.log('no benchmarks found');
  process.exit(failed > 0 ? 1 : 0);
}

main();
