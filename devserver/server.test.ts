/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import http from 'node:http';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { apiError } from './http/envelope';
import type { RequestCheck } from './http/checks';
import { createDevServer, type DevServer } from './server';

/**
 * The reply's keys must equal this list exactly, so a switch added to or dropped from the route
 * has to change here too. Order is free, because the test sorts copies of both sides.
 */
const SWITCH_KEYS = [
  'advertisement',
  'gift',
  'screenCasting',
  'report',
  'teenagerMode',
  'chat',
  'anchor',
  'news',
  'odds',
  'liveRoom',
  'videoSource',
  'profile',
  'im',
  'match',
  'analysis',
  'schedule',
  'anchorRanking',
  'systemInformation',
];

/**
 * The body can be read once per response, so a test that needs it twice must keep the result. A
 * reply that is not JSON throws here and fails the test. Callers cast or match the unknown value.
 */
async function json(res: Response): Promise<unknown> {
  return JSON.parse(await res.text()) as unknown;
}

describe('REST side', () => {
  let server: DevServer;
  // One server is shared by the whole block, so log lines and data carry over between tests. An
  // empty list really means no checks: the server falls back to the project's list only when the
  // option is missing.
  beforeAll(async () => {
    // The routes on their own: the request-token check has tests of its own.
    server = await createDevServer({ port: 0, quiet: true, checks: [] });
  });
  afterAll(() => server.close());

  it('listens on a free port of the loopback address', () => {
    // Port 0 asks the system for a free port; the server then reports the one actually bound, so a
    // 0 here would mean the option was echoed back.
    expect(server.port).toBeGreaterThan(0);
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
  });

  it.each(['GET', 'POST'])('answers the liveness probe by %s with a success envelope', async (method) => {
    const res = await fetch(`${server.url}/business/heart/active`, { method });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await json(res)).toEqual({ code: 200, msg: 'success', success: true, data: null });
  });

  it('hands out the eighteen module switches as the data map, report and youth mode off', async () => {
    const res = await fetch(`${server.url}/business/module/admin/get?platform=2&packetName=x&buildNumber=1`);
    const body = (await json(res)) as { code: number; success: boolean; data: Record<string, unknown> };
    expect(body.code).toBe(200);
    expect(body.success).toBe(true);
    expect(Object.keys(body.data).sort()).toEqual([...SWITCH_KEYS].sort());
    // Comparing with true, not testing for truthiness, also catches a switch sent as 1 or "true".
    // The pairs keep the reply's key order, so report has to come before teenagerMode.
    const off = Object.entries(body.data).filter(([, v]) => v !== true);
    expect(off).toEqual([
      ['report', false],
      ['teenagerMode', false],
    ]);
  });

  it('lets the browser send its own headers from any origin', async () => {
    const res = await fetch(`${server.url}/business/heart/active`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'license,deviceid,x-theme,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The allowed headers mirror the requested ones, so a header the app adds later needs no list
    // kept on the server.
    expect(res.headers.get('access-control-allow-headers')).toBe('license,deviceid,x-theme,content-type');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');

    // A browser checks the actual response as well as the preflight, so the origin header has to
    // be on both.
    const real = await fetch(`${server.url}/business/heart/active`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(real.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  // Columns: title, method, path, request body, HTTP status, envelope code. Status and code agree
  // in each row. The body stays undefined for the GET rows because fetch rejects a GET that
  // carries one. The page path gets 404 only because this server was given no static folder.
  it.each([
    ['an unknown API path', 'GET', '/business/no/such/thing', undefined, 404, 404],
    ['an unknown scripting path', 'GET', '/__dev/nothing', undefined, 404, 404],
    ['a path without a web app', 'GET', '/match/12', undefined, 404, 404],
    ['a known path by the wrong method', 'DELETE', '/business/heart/active', undefined, 405, 405],
    ['a body that is not JSON', 'POST', '/business/heart/active', '{"a":', 400, 400],
  ])('answers %s with an error envelope', async (_name, method, url, body, status, code) => {
    const res = await fetch(`${server.url}${url}`, { method, body });
    expect(res.status).toBe(status);
    expect(await json(res)).toEqual({ code, msg: expect.any(String), success: false, data: null });
  });

  it('logs one line per request without query or body, and a reset clears it', async () => {
    // Earlier tests left lines in the shared log; without this reset the exact two-line comparison
    // below would fail.
    await server.admin.reset();
    await fetch(`${server.url}/business/heart/active?password=secret`, {
      method: 'POST',
      body: '{"token":"t0k"}',
    });
    await fetch(`${server.url}/nowhere`);
    const res = await fetch(`${server.url}/__dev/log`);
    const { data } = (await json(res)) as { data: { lines: string[] } };
    // Exactly two lines are expected, so the request that reads the log must not appear in its own
    // answer.
    expect(data.lines).toEqual([
      expect.stringMatching(/^POST \/business\/heart\/active 200 \d+ms$/),
      expect.stringMatching(/^GET \/nowhere 404 \d+ms$/),
    ]);
    // The query held "secret" and the body "t0k"; joining the lines lets one pattern search the
    // whole log.
    expect(server.log.join('\n')).not.toMatch(/secret|t0k/);

    const reset = await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(((await json(reset)) as { success: boolean }).success).toBe(true);
    // The reset request may itself be logged after the log is emptied, so its own line is left out
    // of the comparison.
    expect(server.log.filter((l) => !l.startsWith('POST /__dev/reset'))).toEqual([]);
  });

  it('runs the reset hooks of features and replaces the data set', async () => {
    const before = server.data;
    const hook = jest.fn();
    // Registering returns the function that unregisters. The hook is in place for the first reset
    // and gone for the second, hence one call in two resets.
    const off = server.admin.onReset(hook);
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    off();
    await fetch(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(hook).toHaveBeenCalledTimes(1);
    // This compares identity: a reset builds a new world instead of changing the old one, with the
    // same seed, so the content stays reproducible.
    expect(server.data).not.toBe(before);
    expect(server.data.seed).toBe(before.seed);
  });
});

describe('request checks', () => {
  // A check passes a request on by returning undefined and ends it by returning a reply. Header
  // names arrive in lower case, so the "License" sent below is found under "license".
  const refuseWithoutLicense: RequestCheck = (req) =>
    req.headers['license'] ? undefined : apiError(401, 'no license', { status: 401 });
  const seen: string[] = [];
  const recordPath: RequestCheck = (req) => {
    seen.push(req.path);
    return undefined;
  };
  let server: DevServer;
  beforeAll(async () => {
    // Order matters: the recorder stands second, so a path in `seen` proves that the license check
    // let the request through.
    server = await createDevServer({ port: 0, quiet: true, checks: [refuseWithoutLicense, recordPath] });
  });
  afterAll(() => server.close());

  it('lets a check answer instead of the handler, and stops at the first that answers', async () => {
    // Emptied in place, because the recorder holds on to this same array.
    seen.length = 0;
    const refused = await fetch(`${server.url}/business/heart/active`);
    expect(refused.status).toBe(401);
    expect(await json(refused)).toEqual({ code: 401, msg: 'no license', success: false, data: null });
    expect(seen).toEqual([]);

    const allowed = await fetch(`${server.url}/business/heart/active`, { headers: { License: 'x' } });
    expect(allowed.status).toBe(200);
    expect(seen).toEqual(['/business/heart/active']);
  });

  // Neither request carries a license, so both would get 401 if the checks ran for them. A
  // browser's preflight only names the custom headers and does not send their values.
  it('leaves scripting and preflights alone', async () => {
    expect((await fetch(`${server.url}/__dev/log`)).status).toBe(200);
    expect((await fetch(`${server.url}/business/heart/active`, { method: 'OPTIONS' })).status).toBe(204);
  });

  it('turns a failing check into a 500 envelope and keeps serving', async () => {
    // A server of its own, since the checks are fixed at creation and the shared one has others.
    const broken = await createDevServer({
      port: 0,
      quiet: true,
      checks: [
        () => {
          throw new Error('boom');
        },
      ],
    });
    try {
      const res = await fetch(`${broken.url}/business/heart/active`);
      expect(res.status).toBe(500);
      expect(await json(res)).toMatchObject({ code: 500, success: false });
      expect(broken.log).toContain('ERROR GET /business/heart/active: boom');
      // Scripting paths skip the checks, so this succeeds despite the broken one and shows the
      // server outlived the error.
      expect((await fetch(`${broken.url}/__dev/log`)).status).toBe(200);
    } finally {
      await broken.close();
    }
  });
});

describe('web app', () => {
  let dir: string;
  let server: DevServer;
  beforeAll(async () => {
    // The served folder sits one level below the temporary root, which leaves room for a file just
    // outside it.
    const root = mkdtempSync(path.join(tmpdir(), 'devserver-static-'));
    dir = path.join(root, 'web');
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(root, 'secret.txt'), 'do not serve');
    server = await createDevServer({ port: 0, quiet: true, staticDir: dir });
  });
  afterAll(async () => {
    await server.close();
    // `dir` is the inner folder, so its parent is removed to take the outside file along.
    rmSync(path.dirname(dir), { recursive: true, force: true });
  });

  // The last row names no file on disk, yet gets the page with status 200, so the app can route
  // the path itself.
  it.each([
    ['/', 'text/html', '<html>app</html>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/match/42', 'text/html', '<html>app</html>'],
  ])('GET %s serves the file or falls back to the page', async (url, type, body) => {
    const res = await fetch(`${server.url}${url}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  // "%2f" is an encoded slash and "%2e" an encoded dot. Decoded, the last target climbs from
  // assets to web to the root, where secret.txt lies.
  it.each(['/..%2fsecret.txt', '/%2e%2e%2f%2e%2e%2fsecret.txt', '/assets/..%2f..%2fsecret.txt'])(
    'never serves a file outside the folder for %s',
    async (target) => {
      // Raw HTTP: a URL object would resolve the dots before they reach the server.
      const body = await new Promise<string>((resolve, reject) => {
        http
          .get({ host: server.host, port: server.port, path: target }, (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => (text += chunk));
            res.on('end', () => resolve(text));
          })
          .on('error', reject);
      });
      // A target outside the folder is treated like any unknown page path: it gets index.html, not
      // an error.
      expect(body).toBe('<html>app</html>');
    },
  );

  it('keeps API paths out of the fallback', async () => {
    const res = await fetch(`${server.url}/business/unknown`);
    expect(res.status).toBe(404);
    expect(await json(res)).toMatchObject({ success: false, code: 404 });
  });
});

describe('close', () => {
  it('stops listening and can be called twice', async () => {
    const server = await createDevServer({ port: 0, quiet: true });
    await fetch(`${server.url}/business/heart/active`);
    // Both calls start before either finishes; the second receives the promise of the first, so
    // the shutdown runs once.
    await Promise.all([server.close(), server.close()]);
    await expect(fetch(`${server.url}/business/heart/active`)).rejects.toThrow();
  });
});

describe('"/" of a back end that does not serve the app', () => {
  it.each([
    ['leads to the app when its address is known', 'http://localhost:8081/', 302],
    ['says where the app is when it is not', undefined, 200],
  ])('%s', async (_what, appUrl, status) => {
    const server = await createDevServer({ port: 0, quiet: true, appUrl });
    try {
      // Without manual redirects fetch would follow the 302 to port 8081, where this test starts
      // nothing.
      const res = await fetch(`${server.url}/`, { redirect: 'manual' });
      expect(res.status).toBe(status);
      // The address comes back with its trailing slash, although the context keeps a copy without
      // it.
      if (appUrl) expect(res.headers.get('location')).toBe(appUrl);
      else expect(await res.text()).toContain('npm start');
      // Other unknown paths keep the API's JSON 404.
      expect((await fetch(`${server.url}/nothing-here`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});
