import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { lazyCommon, loaderScript } from './lazyCommon';

/**
 * `lazyCommon` derives the scripts' folder from the address in the page, so this path must match
 * the folders made in `beforeEach`.
 */
const WEB = '/_expo/static/js/web';
/**
 * The part after `__common-` must be hexadecimal digits, or the tag is not recognised and the page
 * stays as it is.
 */
const COMMON = `${WEB}/__common-0123456789abcdef0123456789abcdef.js`;

// A small export: the page's runtime, common and entry scripts, a page module that requires a
// shared module (11), a language table that requires only the entry's module (1), a page whose
// dependency map also names a script's address, and a worker with a runtime of its own.
const SCRIPTS: Record<string, string> = {
  '__expo-metro-runtime-aa.js': 'var __METRO_GLOBAL_PREFIX__="";',
  '__common-0123456789abcdef0123456789abcdef.js':
    '__d(function(g,r,i,a,m,e,d){},11,[1]);\n__d(function(g,r,i,a,m,e,d){},12,[11]);',
  'index-bb.js': '__d(function(g,r,i,a,m,e,d){},1,[]);\n__r(1);',
  'LivePage-cc.js': '__d(function(g,r,i,a,m,e,d){r(d[0])},20,[1,12]);',
  'zh-dd.js': '__d(function(g,r,i,a,m,e,d){},30,[1]);',
  'Search-ee.js': `__d(function(g,r,i,a,m,e,d){},40,{"0":1,"1":31,"paths":{"31":"${WEB}/zh-dd.js"}});`,
  'Feed-ff.js': `__d(function(g,r,i,a,m,e,d){},50,{"0":11,"paths":{}});`,
  'worker-99.js': 'var __BUNDLE_START_TIME__=0;__d(function(){},1,[11]);',
};

const PAGE =
  '<html><head></head><body><div id="root"></div>' +
  `<script src="${WEB}/__expo-metro-runtime-aa.js" defer></script>` +
  `<script src="${COMMON}" defer></script>` +
  `<script src="${WEB}/index-bb.js" defer></script>\n</body></html>`;

describe('the shared script out of the first download', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'lazy-common-'));
    const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    for (const [name, code] of Object.entries(SCRIPTS)) writeFileSync(path.join(scripts, name), code);
    writeFileSync(path.join(dir, 'index.html'), PAGE);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('leaves the page without the shared script and marks the scripts that need none of it', () => {
    lazyCommon(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html).not.toContain(`<script src="${COMMON}"`);
    expect(html).toContain(`<script src="${WEB}/__expo-metro-runtime-aa.js" defer></script>`);
    expect(html).toContain(`<script src="${WEB}/index-bb.js" defer></script>`);
    // The table is flat, so matching up to the first closing brace takes all of it. With no match,
    // `Object.keys` throws on null and the test fails.
    const alone = JSON.parse(/alone=(\{[^}]*\})/.exec(html)?.[1] ?? 'null') as Record<string, 1>;
    // The shared script defines 11 and 12. Search needs 1 and 31 and the language table needs 1,
    // so both are listed; LivePage needs 12 and Feed needs 11. The page's own scripts and the
    // worker are passed over.
    expect(Object.keys(alone).sort()).toEqual([`${WEB}/Search-ee.js`, `${WEB}/zh-dd.js`]);
    // Done once: a second pass finds nothing to take out.
    lazyCommon(dir);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('keeps a page whose shared script the bundler did not make', () => {
    const plain = PAGE.replace(`<script src="${COMMON}" defer></script>`, '');
    writeFileSync(path.join(dir, 'index.html'), plain);
    lazyCommon(dir);
    expect(readFileSync(path.join(dir, 'index.html'), 'utf8')).toBe(plain);
  });
});

describe('the loader the page puts in front of the bundler', () => {
  type Load = (p: string) => Promise<void>;
  /** Runs the page's lines, then installs a bundler loader whose fetches the test settles. */
  function page(alone: string[]) {
    const html = loaderScript(COMMON, alone);
    const context: { globalThis?: unknown; __loadBundleAsync?: Load } = {};
    // Makes the script's `globalThis` this very object, so the accessor it defines is the one the
    // assignment below goes through.
    context.globalThis = context;
    vm.runInNewContext(/<script>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '', context);
    const fetched: string[] = [];
    const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const cache = new Map<string, Promise<void>>();
    // The bundler's own loader: one promise per script, forgotten when it fails.
    context.__loadBundleAsync = (p: string) => {
      if (!cache.has(p)) {
        fetched.push(p);
        const promise = new Promise<void>((resolve, reject) => pending.set(p, { resolve, reject }));
        // Rethrowing passes the failure on to the caller, while dropping the entry lets the next
        // call fetch again.
        cache.set(
          p,
          promise.catch((e: unknown) => {
            cache.delete(p);
            throw e;
          }),
        );
      }
      return cache.get(p)!;
    };
    // Reads back through the getter, so this is the wrapped loader and not the function just
    // assigned.
    const load = context.__loadBundleAsync;
    // The script must have been fetched and not yet settled, otherwise there is no entry to
    // resolve or reject.
    const settle = async (p: string, error?: Error) => {
      const entry = pending.get(p)!;
      pending.delete(p);
      if (error) entry.reject(error);
      else entry.resolve();
      // Lets the chained promise callbacks run, so that a fetch started by this result is in
      // `fetched` before the next expectation.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    return { load, fetched, settle };
  }

  it('fetches a page script only once the shared script is in, and the shared one once', async () => {
    const { load, fetched, settle } = page([]);
    const first = load(`${WEB}/LivePage-cc.js`);
    const second = load(`${WEB}/Feed-ff.js`);
    // Both loads ask for the shared script, but the second gets the cached promise, so one fetch
    // is recorded.
    expect(fetched).toEqual([COMMON]);
    await settle(COMMON);
    expect(fetched).toEqual([COMMON, `${WEB}/LivePage-cc.js`, `${WEB}/Feed-ff.js`]);
    await settle(`${WEB}/LivePage-cc.js`);
    await settle(`${WEB}/Feed-ff.js`);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
  });

  it('fetches a script that needs nothing shared at once', async () => {
    const { load, fetched, settle } = page([`${WEB}/zh-dd.js`]);
    const texts = load(`${WEB}/zh-dd.js`);
    // Nothing has been settled yet, so the script was requested directly, with no wait for the
    // shared one.
    expect(fetched).toEqual([`${WEB}/zh-dd.js`]);
    await settle(`${WEB}/zh-dd.js`);
    await expect(texts).resolves.toBeUndefined();
  });

  it('fails the load when the shared script fails, and fetches it again on the next try', async () => {
    const { load, fetched, settle } = page([]);
    const failed = load(`${WEB}/LivePage-cc.js`);
    await settle(COMMON, new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The page's own script was never fetched, so none of its modules is left half made.
    expect(fetched).toEqual([COMMON]);
    const again = load(`${WEB}/LivePage-cc.js`);
    // The second entry is the retry; the page's script still waits for it.
    expect(fetched).toEqual([COMMON, COMMON]);
    await settle(COMMON);
    await settle(`${WEB}/LivePage-cc.js`);
    await expect(again).resolves.toBeUndefined();
  });
});
