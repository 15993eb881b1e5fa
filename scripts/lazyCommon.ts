/**
 * The bundler puts every module that two lazily loaded scripts share into one `__common` script
 * and has the page load it before the first script, so the first screen downloads and parses the
 * code its later pages share (the live player, plan cards, news cards, uploads…) without running
 * any of it. The entry never needs that script: a module the entry imports is in the entry. So the
 * page no longer loads it; the exported HTML instead gets a few lines that stand between the
 * bundler's script loader and its callers, loading `__common` once, before the first script that
 * names one of its modules. A script that names none (a language's texts, the match-push socket)
 * loads as before; one the build does not know of waits for `__common` too.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

type Chunk = { defines: number[]; needs: Set<number> };

/** The modules a script of the bundler's defines and those their code requires. */
export function readChunk(code: string): Chunk {
  const defines: number[] = [];
  const needs = new Set<number>();
  const define = (_factory: unknown, id: number, deps: unknown) => {
    defines.push(id);
    const list = Array.isArray(deps)
      ? deps
      : Object.entries((deps ?? {}) as Record<string, unknown>)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    for (const dep of list) if (typeof dep === 'number') needs.add(dep);
  };
  // A lazily loaded script is a run of module definitions; nothing in them runs here.
  vm.runInNewContext(code, { __d: define }, { timeout: 5000 });
  return { defines, needs };
}

/**
 * What the page runs before its scripts: whenever the bundler installs its loader, the loader is
 * wrapped so that `common` comes before any script not in `alone`. The bundler's loader keeps one
 * promise per script and forgets a failed one, so a failed `__common` is fetched again on the next
 * try, and the script that needs it is only fetched once it is in: a module whose dependency is
 * missing would fail for good, as the bundler remembers a module's first error.
 */
export function loaderScript(common: string, alone: readonly string[]): string {
  const table = JSON.stringify(Object.fromEntries(alone.map((p) => [p, 1])));
  return (
    '<script>(function(){' +
    `var common=${JSON.stringify(common)},alone=${table},load;` +
    "Object.defineProperty(globalThis,'__loadBundleAsync',{configurable:true," +
    'get:function(){return load},' +
    "set:function(base){load=typeof base!=='function'?base:function(p){" +
    'return alone[p]===1||p===common?base(p):base(common).then(function(){return base(p)})}}})' +
    '})()</script>'
  );
}

/** Takes `__common` out of the exported pages' first download (see the top of this file). */
export function lazyCommon(buildDir: string): void {
  for (const page of readdirSync(buildDir).filter((f) => f.endsWith('.html'))) {
    const file = path.join(buildDir, page);
    const html = readFileSync(file, 'utf8');
    const [tag, common] = COMMON_TAG.exec(html) ?? [];
    if (!tag || !common) continue;
    const urlDir = path.posix.dirname(common);
    const scriptsDir = path.join(buildDir, ...urlDir.split('/').filter(Boolean));
    const sharedIds = new Set(
      readChunk(readFileSync(path.join(scriptsDir, path.basename(common)), 'utf8')).defines,
    );
    const loadedByPage = new Set(Array.from(html.matchAll(/<script src="([^"]+)"/g), (m) => m[1] ?? ''));
    const alone: string[] = [];
    for (const name of readdirSync(scriptsDir)
      .filter((f) => f.endsWith('.js'))
      .sort()) {
      const url = `${urlDir}/${name}`;
      if (loadedByPage.has(url)) continue;
      const code = readFileSync(path.join(scriptsDir, name), 'utf8');
      // A worker is a bundle of its own, with its own loader, and never goes through this one.
      if (!code.startsWith('__d(')) continue;
      const { needs } = readChunk(code);
      if (![...needs].some((id) => sharedIds.has(id))) alone.push(url);
    }
    writeFileSync(file, html.replace(tag, loaderScript(common, alone)));
  }
}
