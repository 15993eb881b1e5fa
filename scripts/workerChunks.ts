/**
 * Checks the exported web scripts for a web worker started from an address the bundler left as
 * written (`new URL('./worker', …)`): such a worker got no chunk of its own and fails to load
 * in the browser, and the app goes on without what it runs (the picture cache's SQLite index).
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The bundler starts workers through `unstable_createWorker` with the address it resolved; a
// quoted address right after `new URL(` is one it did not.
const UNRESOLVED = /(?:unstable_createWorker\)|\bWorker)\(new URL\(\s*(["'`][^"'`]*["'`])/g;

export function unresolvedWorkers(buildDir: string): string[] {
  const scripts = path.join(buildDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) =>
      Array.from(
        readFileSync(path.join(scripts, name), 'utf8').matchAll(UNRESOLVED),
        (m) => `${name}: ${m[1]}`,
      ),
    );
}
