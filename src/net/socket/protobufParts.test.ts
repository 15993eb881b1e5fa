/*
 * Scans the app's source text for imports from the protobuf runtime and checks them against what
 * protobufParts exports. The first test requires each imported value to be a function there; the
 * second rules out import forms the scan cannot break down into names.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import * as parts from './protobufParts';

const SRC = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    // Test files are left out, so what they import does not have to be in protobufParts.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

/** The values (not the types) each app file imports from the protobuf runtime's entries. */
function runtimeImports(): { file: string; name: string }[] {
  const found: { file: string; name: string }[] = [];
  const statement =
    /(?:import|export)\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]@bufbuild\/protobuf(\/codegenv2)?['"]/g;
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(statement)) {
      // A statement-level "import type" brings in no value.
      if (m[1]) continue;
      for (const item of m[2]!.split(',')) {
        const name = item.trim();
        // An import of { fromBinary, type DescMessage } yields just fromBinary; the empty name
        // after a trailing comma is skipped too.
        if (name && !name.startsWith('type ')) found.push({ file: path.relative(SRC, file), name });
      }
    }
  }
  return found;
}

it('names every protobuf function the app imports, so the bundle the app is served from has it', () => {
  // Known names are expected first, because a scan that matched nothing would leave the missing
  // list empty and pass.
  const imports = runtimeImports();
  // The codec, the frame readers and the generated messages import from the runtime.
  expect(imports.map((i) => i.name)).toEqual(expect.arrayContaining(['create', 'fromBinary', 'fileDesc']));
  const missing = imports.filter((i) => typeof (parts as Record<string, unknown>)[i.name] !== 'function');
  expect(missing).toEqual([]);
});

it('does not pass a namespace or default import through, which it could not serve', () => {
  const other = /import\s+(\*\s+as\s+\w+|\w+)\s+from\s*['"]@bufbuild\/protobuf(\/codegenv2)?['"]/;
  const files = sourceFiles(SRC).filter((file) => other.test(readFileSync(file, 'utf8')));
  expect(files).toEqual([]);
});
