/**
 * Fails when the committed generated protobuf code is not what `npm run proto` would write
 * now: regenerates into a temporary folder and compares file by file.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const generatedDir = 'src/net/socket/gen';

function listFiles(dir: string, base = dir): string[] {
  let out: string[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of names) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out = out.concat(listFiles(full, base));
    else out.push(path.relative(base, full));
  }
  return out.sort();
}

function main(): number {
  const temp = mkdtempSync(path.join(tmpdir(), 'proto-check-'));
  try {
    const bin = path.join(root, 'node_modules', '.bin');
    const run = spawnSync('buf', ['generate', '--output', temp], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH ?? ''}` },
    });
    if (run.status !== 0) {
      console.error(`buf generate failed:\n${run.stderr || run.stdout}`);
      return 1;
    }
    const fresh = path.join(temp, generatedDir);
    const committed = path.join(root, generatedDir);
    const freshFiles = listFiles(fresh);
    const committedFiles = listFiles(committed);
    const problems: string[] = [];
    for (const file of new Set([...freshFiles, ...committedFiles])) {
      if (!freshFiles.includes(file)) problems.push(`stale file: ${file}`);
      else if (!committedFiles.includes(file)) problems.push(`missing file: ${file}`);
      else if (
        readFileSync(path.join(fresh, file), 'utf8') !== readFileSync(path.join(committed, file), 'utf8')
      ) {
        problems.push(`out of date: ${file}`);
      }
    }
    if (problems.length > 0) {
      console.error(
        `Generated protobuf code differs from proto/ (run npm run proto):\n  ${problems.join('\n  ')}`,
      );
      return 1;
    }
    console.log(`proto: ${freshFiles.length} generated file(s) up to date`);
    return 0;
  } finally {
    rmSync(temp, { recursive: true, force: true });
  }
}

process.exit(main());
