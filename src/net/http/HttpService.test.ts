import { createDevServer, type DevServer } from '../../../devserver/server';
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { setLogSink } from '@/base/log';
import { installFeedbackPresenter, resetFeedbackPresenter } from '@/net/feedback';
import { installResultCodeEffects, resetResultCodeEffects } from '@/net/resultCodes';
import { installSessionUser } from '@/net/session';
import { VYXApis } from '@/net/endpoints';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { setApiBaseUrl } from './apiBase';
import { newHttpClient } from './client';
import { clearReplyFaults, setReplyFault } from '../../../devserver/admin/faults';
import { ApiFatalCodeError, RequestTimeoutError } from './errors';
import { DEFAULT_REQUEST_TIME_LIMIT_MS, resetRequestTimeLimit, setRequestTimeLimit } from './timeLimit';
import { completeConfigGate, completeConsentGate } from './gates';
import { getRequest, postEndpoint, postRequest } from './HttpService';
import { setUpNodeFetch } from './testFetch';

const sent = setUpNodeFetch();
let server: DevServer;
let errors: string[];

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  completeConsentGate();
  completeConfigGate();
});

beforeEach(async () => {
  await setUpRequestContext({ user: { token: 'user-token-1', uid: 7 } });
  setApiBaseUrl(server.url);
  errors = [];
  setLogSink((level, line) => {
    if (level === 'error') errors.push(line);
  });
  sent.length = 0;
});

afterEach(() => {
  clearScriptedReplies(server.context);
  setLogSink(null);
  tearDownRequestContext();
});

afterAll(() => server.close());

describe('the time limit', () => {
  afterEach(() => {
    clearReplyFaults(server.context);
    resetRequestTimeLimit();
  });

  it.each([
    ['is never answered', { kind: 'hang' } as const],
    ['answers only after the limit', { kind: 'delay', seconds: 5 } as const],
  ])('fails a request that %s as a transport error, logged once', async (_, fault) => {
    setRequestTimeLimit(150);
    setReplyFault(server.context, '/business/heart/active', fault);
    const failure = getRequest('/business/heart/active');
    await expect(failure).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(errors).toEqual([expect.stringContaining('GET /business/heart/active  :')]);
    expect(errors[0]).toContain('no answer within 150 ms');

    clearReplyFaults(server.context);
    await expect(getRequest('/business/heart/active')).resolves.toMatchObject({ success: true });
  });

  it('fails a reply torn off mid-body as an error, not as a reply', async () => {
    setReplyFault(server.context, '/business/heart/active', { kind: 'reset' });
    await expect(getRequest('/business/heart/active')).rejects.toThrow();
    expect(errors).toHaveLength(1);
  });

  it('is 30 s unless set', () => {
    expect(() => setRequestTimeLimit(0)).toThrow(RangeError);
    resetRequestTimeLimit();
    expect(DEFAULT_REQUEST_TIME_LIMIT_MS).toBe(30_000);
  });
});

const LOGIN = VYXApis.appUserLogin.path;

describe('the fatal code 9999', () => {
  it.each([
    ['POST', () => postEndpoint(VYXApis.appUserLogin, { userName: 'zhang', password: 'pw-hash-5f4dcc3b' })],
    ['GET', () => getRequest(LOGIN, { phone: '13800000000', code: '864209' })],
  ] as const)(
    'fails a %s with the code and path, logged once without the request values',
    async (method, call) => {
      scriptReply(server.context, LOGIN, { code: 9999, msg: '系统繁忙' });
      const failure = call();
      await expect(failure).rejects.toBeInstanceOf(ApiFatalCodeError);
      await expect(failure).rejects.toThrow(
        `${method} request error: code: 9999 \npath: ${LOGIN} \n系统繁忙 `,
      );
      expect(errors).toHaveLength(1);
      expect(errors[0]).toContain(`${method} ${LOGIN}`);
      for (const secret of ['pw-hash-5f4dcc3b', '864209', '13800000000'])
        expect(errors[0]).not.toContain(secret);
    },
  );
});

describe('the envelope decides, not the HTTP status', () => {
  it('reads a 500 whose body says success as a success', async () => {
    scriptReply(server.context, '/business/x', { status: 500, code: 200, success: true, data: { n: 1 } });
    const reply = await postRequest('/business/x', {});
    expect(reply).toMatchObject({ status: 500, success: true, code: 200, data: { n: 1 } });
    expect(errors).toEqual([]);
  });

  it('returns a body that is not JSON as code -1 without raising', async () => {
    scriptReply(server.context, '/business/x', { status: 502, body: '<html>Bad Gateway</html>' });
    const reply = await postRequest('/business/x', {});
    expect(reply).toMatchObject({ status: 502, code: -1, success: false, msg: '', data: null });
  });
});

describe('GET queries', () => {
  it.each([
    ['a list as compact JSON', { ids: [1, 2] }, { ids: '[1,2]' }],
    [
      'maps, flags, blanks and a missing value',
      { m: { a: 1 }, on: true, name: 'a b', none: null },
      { m: '{"a":1}', on: 'true', name: 'a b', none: 'null' },
    ],
    ['nothing for an empty map', {}, {}],
  ])('sends %s', async (_label, query, received) => {
    const script = scriptReply(server.context, '/business/q', { data: null });
    await getRequest('/business/q', query);
    expect(script.hits[0]?.query).toEqual(received);
  });

  it('leaves the URL without a "?" for an empty map', async () => {
    scriptReply(server.context, '/business/q', { data: null });
    await getRequest('/business/q', {});
    expect(sent[0]?.url).toBe(`${server.url}/business/q`);
  });

  it('replaces the query the path carried', async () => {
    const script = scriptReply(server.context, '/business/q', { data: null });
    await getRequest('/business/q?old=1', { ids: [1, 2] });
    expect(script.hits[0]?.query).toEqual({ ids: '[1,2]' });
  });
});

describe('headers', () => {
  it.each([
    ['an ordinary request carries the token', {}, 'user-token-1'],
    ['an extra Authorization replaces it', { extraHeaders: { authorization: 'other' } }, 'other'],
    ['a public request carries none', { isPublic: true }, undefined],
  ])('%s', async (_label, options, authorization) => {
    scriptReply(server.context, '/business/h', { data: null });
    await postRequest('/business/h', {}, options);
    const headers = Object.fromEntries(
      Object.entries(sent[0]?.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    );
    expect(headers.authorization).toBe(authorization);
    expect(headers.license).toMatch(/.+/);
  });
});

describe('the expired-login code 403', () => {
  let ended: string[];

  beforeEach(() => {
    ended = [];
    installResultCodeEffects({ logoutUser: () => ended.push('logout') });
    installFeedbackPresenter({
      showToast: () => undefined,
      showActionDialog: (dialog) => ended.push(dialog.content),
    });
  });

  afterEach(() => {
    resetResultCodeEffects();
    resetFeedbackPresenter();
  });

  it.each([
    ['ends the login it was sent with', 'user-token-1', null, ['logout', '账号登录状态已过期,请重新登录']],
    ['sent logged out, leaves the login made while it was out', '', 'user-token-2', []],
    ['sent for one user, leaves the next one', 'user-token-1', 'user-token-2', []],
  ])('%s', async (_label, sentWith, loginMeanwhile, seen) => {
    let token = sentWith;
    installSessionUser({ currentUserToken: () => token, isLoggedIn: () => token !== '', state: { uid: 7 } });
    scriptReply(server.context, '/business/mine', { code: 403, delayMs: 50 });
    const reply = postRequest('/business/mine', {});
    await Promise.resolve();
    if (loginMeanwhile !== null) token = loginMeanwhile;
    expect(sent[0]?.headers.Authorization).toBe(sentWith);
    expect((await reply).code).toBe(403);
    expect(ended).toEqual(seen);
  });
});

describe('failures reach the caller, logged once', () => {
  it('a dropped connection', async () => {
    scriptReply(server.context, '/business/d', { drop: true });
    await expect(postRequest('/business/d', { a: 1 })).rejects.toThrow();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^POST \/business\/d {2}:/);
  });

  it('a request cancelled by its signal', async () => {
    const script = scriptReply(server.context, '/business/slow', { delayMs: 10_000, data: null });
    const controller = new AbortController();
    const pending = postRequest('/business/slow', {}, { signal: controller.signal });
    while (script.hits.length === 0) await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(errors).toHaveLength(1);
  });

  it('a body that cannot be encoded, before anything is sent', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(postRequest('/business/x', cyclic)).rejects.toThrow(TypeError);
    expect(sent).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('a closed client abandons what is in flight and sends nothing more', async () => {
    const script = scriptReply(server.context, '/business/heart/active', { delayMs: 10_000, data: null });
    const client = newHttpClient();
    const url = `${server.url}/business/heart/active`;
    const pending = client.send({ method: 'GET', url, headers: {} });
    while (script.hits.length === 0) await new Promise((resolve) => setImmediate(resolve));
    client.close();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    await expect(client.send({ method: 'GET', url, headers: {} })).rejects.toMatchObject({
      name: 'AbortError',
    });
    expect(script.hits).toHaveLength(1);
  });
});
