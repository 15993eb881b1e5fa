/**
 * @jest-environment node
 *
 * `npm run lint:unused` with the project's knip configuration, run on a small app laid out as
 * this one is: it passes while every file and export is reached, and fails on a new unused
 * export, on a module the app never imports and on app code that only a test reaches.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const SCRIPT: string = require('../package.json').scripts['lint:unused'];

type Files = Record<string, string>;

const APP: Files = {
  'package.json': JSON.stringify({
    name: 'fixture',
    private: true,
    main: 'index.ts',
    scripts: { 'test:unit': 'jest' },
    devDependencies: { jest: '29.7.0' },
  }),
  'jest.config.js': "module.exports = { testMatch: ['<rootDir>/src/**/*.test.ts'] };\n",
  'tsconfig.json': JSON.stringify({ compilerOptions: { moduleSuffixes: ['.native', ''] } }),
  'index.ts': "import { start } from './src/start';\nimport { pick } from './src/pick';\nstart(pick());\n",
  'src/start.ts': 'export function start(value: number): void {\n  console.log(value);\n}\n',
  // A platform pair: the native twin resolves through moduleSuffixes, the web twin is an entry.
  'src/pick.native.ts': 'export function pick(): number {\n  return 1;\n}\n',
  'src/pick.web.ts': 'export function pick(): number {\n  return 2;\n}\n',
  'src/start.test.ts': "import { start } from './start';\n\nit('starts', () => start(0));\n",
};

function lintUnused(extra: Files): { status: number | null; output: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'unused-code-'));
  try {
    cpSync(path.join(ROOT, 'knip.jsonc'), path.join(dir, 'knip.jsonc'));
    // The project's installed packages, so that the fixture's listed ones are found.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    for (const [name, text] of Object.entries({ ...APP, ...extra })) {
      const file = path.join(dir, name);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, text);
    }
    const run = spawnSync('sh', ['-c', SCRIPT], {
      cwd: dir,
      encoding: 'utf8',
      env: {
        ...process.env,
        PATH: `${path.join(ROOT, 'node_modules/.bin')}${path.delimiter}${process.env.PATH}`,
      },
    });
    return { status: run.status, output: `${run.stdout}${run.stderr}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

it('passes while every file and export is used', () => {
  const { status, output } = lintUnused({});
  expect(output).not.toMatch(/^(Unused|Unlisted|Unresolved) /m);
  expect(status).toBe(0);
});

it.each<[string, Files, RegExp]>([
  [
    'a new unused export',
    { 'src/start.ts': APP['src/start.ts'] + 'export const LEFT_OVER = 3;\n' },
    /Unused exports[\s\S]*LEFT_OVER/,
  ],
  [
    'a file nothing imports',
    { 'src/orphan.ts': 'export const orphan = 1;\n' },
    /Unused files[\s\S]*src\/orphan\.ts/,
  ],
  [
    'app code only a test reaches',
    {
      'src/onlyTested.ts': 'export const twice = (n: number): number => n * 2;\n',
      'src/onlyTested.test.ts':
        "import { twice } from './onlyTested';\n\nit('doubles', () => expect(twice(2)).toBe(4));\n",
    },
    /Unused files[\s\S]*src\/onlyTested\.ts/,
  ],
  [
    'an import of a package the project does not list',
    { 'src/start.ts': "import 'left-pad';\n" + APP['src/start.ts'] },
    /Unlisted dependencies[\s\S]*left-pad/,
  ],
])('fails on %s', (_, extra, report) => {
  const { status, output } = lintUnused(extra);
  expect(output).toMatch(report);
  expect(status).not.toBe(0);
});
