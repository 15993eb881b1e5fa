/**
 * Generates the Android project the app config describes, into a temporary folder and never
 * into the checkout: a copy of the config files and the local native modules, with the checkout's
 * node_modules linked in. The project template comes from the npm registry, at the version of the
 * installed Expo SDK. No Android SDK is needed: nothing is compiled.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const COPIED = [
  'app.json',
  'app.config.ts',
  'package.json',
  'tsconfig.json',
  'index.ts',
  'config',
  'assets',
  'modules',
];

export type Prebuild = { readonly dir: string; readonly output: string; readonly status: number | null };

function run(
  dir: string,
  args: string[],
  env: Record<string, string> = {},
): { output: string; status: number | null } {
  const result = spawnSync('npx', args, {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', ...env },
    encoding: 'utf8',
  });
  return { output: `${result.stdout ?? ''}${result.stderr ?? ''}`, status: result.status };
}

/** `settings`: a build-settings file to generate with in place of the development one. */
export function prebuildAndroid(settings?: object): Prebuild {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vyx-prebuild-'));
  for (const name of COPIED) cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  const env: Record<string, string> = {};
  if (settings) {
    writeFileSync(path.join(dir, 'config/prebuild-check.json'), JSON.stringify(settings));
    env.VYX_CONFIG = 'config/prebuild-check.json';
  }
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const sdk = (
    JSON.parse(readFileSync(path.join(root, 'node_modules/expo/package.json'), 'utf8')) as {
      version: string;
    }
  ).version.split('.')[0];
  const template = `expo-template-bare-minimum@~${sdk}.0.0`;
  const { output, status } = run(
    dir,
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    env,
  );
  return { dir, output, status };
}

/** The lines of prebuild's output that warn: its "›"/"»" notes and anything saying "warn". */
export function warningLines(output: string): string[] {
  return output
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /^[›»⚠]/.test(line) || /\bwarn(ing)?\b/i.test(line));
}

/** The native modules autolinking finds for the generated project. */
export function linkedModules(dir: string): string[] {
  const { output, status } = run(dir, [
    'expo-modules-autolinking',
    'resolve',
    '--platform',
    'android',
    '--json',
  ]);
  if (status !== 0) throw new Error(`autolinking failed:\n${output}`);
  const json = output.slice(output.indexOf('{'));
  return (JSON.parse(json) as { modules: { packageName: string }[] }).modules.map((m) => m.packageName);
}
