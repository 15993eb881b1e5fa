/**
 * The whole check, in order: typecheck, lint, formatting, unit tests (three times: in the
 * machine's time zone; on a device in Europe/Berlin, whose offset changes twice a year and
 * differs from UTC; and on a clock just after local midnight on New Year's day in a zone
 * 13:45 ahead of UTC), the Android project generated from the app config into a temporary
 * folder and its manifest checked, the Android bundle export, the browser tests. Chromium, which the
 * browser tests need, is looked for first: installed where this process may (as root, with
 * apt-get), and otherwise the run stops at once naming the command that installs it. Stops at
 * the first failing step. The last line counts the tests that ran in jest and in the browser
 * suite, the repeated unit runs adding only their failures.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureChromium, MISSING_CHROMIUM_MESSAGE } from '../e2e/browser';

const root = path.resolve(__dirname, '..');

type Step = {
  name: string;
  cmd: string;
  args: string[];
  /** Variables set for this step only. */
  env?: Record<string, string>;
  /** Whether its tests add to the totals; a repeat of tests already counted does not. */
  counted?: boolean;
};

const steps: Step[] = [
  { name: 'typecheck', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'lint', cmd: 'npm', args: ['run', '--silent', 'lint'] },
  { name: 'format', cmd: 'npx', args: ['prettier', '--check', '--log-level', 'warn', '.'] },
  { name: 'generated protobuf code', cmd: 'npx', args: ['tsx', 'scripts/check-proto.ts'] },
  { name: 'unit', cmd: 'npx', args: ['jest', '--ci'] },
  {
    name: 'unit, device in Europe/Berlin',
    cmd: 'npx',
    args: ['jest', '--ci'],
    env: { TZ: 'Europe/Berlin' },
    counted: false,
  },
  {
    name: 'unit, just after midnight in Pacific/Chatham',
    cmd: 'npx',
    args: ['jest', '--ci'],
    env: { TZ: 'Pacific/Chatham', VYX_TEST_CLOCK: '2027-01-01T00:05' },
    counted: false,
  },
  {
    name: 'android project and manifest',
    cmd: 'npx',
    args: ['tsx', '--test', 'native/androidManifest.test.ts'],
  },
  {
    name: 'android bundle',
    cmd: 'npx',
    args: ['tsx', 'scripts/export.ts', 'android'],
    // Built to be checked, never shipped: the development settings are fine here.
    env: { VYX_EXPORT_CHECK: '1' },
  },
  { name: 'browser', cmd: 'npx', args: ['tsx', 'e2e/run.ts'] },
];

const counts = { passed: 0, failed: 0 };

/**
 * Picks the totals out of jest's and node's test-runner summaries; a repeated run adds only its
 * failures.
 */
function tally(text: string, counted: boolean): void {
  const clean = text.replace(/\u001b\[[0-9;]*m/g, '');
  const jest = /^Tests:\s+(.*)$/m.exec(clean);
  const passed =
    Number(/(\d+) passed/.exec(jest?.[1] ?? '')?.[1] ?? 0) +
    Number(/^ℹ pass (\d+)$/m.exec(clean)?.[1] ?? /^# pass (\d+)$/m.exec(clean)?.[1] ?? 0);
  if (counted) counts.passed += passed;
  counts.failed +=
    Number(/(\d+) failed/.exec(jest?.[1] ?? '')?.[1] ?? 0) +
    Number(/^ℹ fail (\d+)$/m.exec(clean)?.[1] ?? /^# fail (\d+)$/m.exec(clean)?.[1] ?? 0);
}

function runStep(step: Step): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, {
      cwd: root,
      env: { ...process.env, ...step.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d: Buffer) => {
      process.stdout.write(d);
      out += d.toString();
    });
    child.stderr.on('data', (d: Buffer) => {
      process.stderr.write(d);
      out += d.toString();
    });
    child.on('close', (code) => {
      tally(out, step.counted !== false);
      resolve(code ?? 1);
    });
  });
}

async function main(): Promise<void> {
  if (!ensureChromium()) {
    console.error(MISSING_CHROMIUM_MESSAGE);
    process.exit(1);
  }
  for (const step of steps) {
    const started = Date.now();
    console.log(`\n== ${step.name}`);
    const code = await runStep(step);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (code !== 0) {
      console.log(`\n== ${step.name} failed after ${seconds}s`);
      console.log(`tests: ${counts.passed} passed, ${Math.max(1, counts.failed)} failed`);
      process.exit(1);
    }
    console.log(`== ${step.name} ok (${seconds}s)`);
  }
  console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed`);
}

void main();
