/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { clearScriptedReplies, scriptReply } from '../../../devserver/admin/script';
import { makeDevJwt } from '../../../devserver/routes/token';
import { tvLogins } from '../../../devserver/routes/tvLogin';
import { createDevServer, type DevServer } from '../../../devserver/server';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';

import { TV_LOGIN_PATH, tvLoginConfirm } from './tvLoginConfirm';

setUpNodeFetch();
let server: DevServer;
/**
 * "exp" counts seconds, not milliseconds, hence the division; 86,400 puts the expiry a day ahead.
 */
const token = makeDevJwt({ sub: '10001', exp: Math.floor(Date.now() / 1000) + 86_400 });
const signedIn = { token, appNumber: '80010001', uid: 10001 };

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  completeConsentGate();
  completeConfigGate();
});

// The tests issue "ABC" afresh and read requests[0], so they rely on starting without codes or
// requests left over from the test before.
beforeEach(() => {
  setLogSink(() => undefined);
  setApiBaseUrl(server.url);
  server.admin.reset();
});

afterEach(() => {
  // The scripted replies below set no limit on their use, so they are taken away here before the
  // next test.
  clearScriptedReplies(server.context);
  tearDownRequestContext();
  setLogSink(null);
});

afterAll(() => server.close());

describe('confirming a TV login with the back end', () => {
  it('signs a waiting television in once, with the code, the app number and the bearer', async () => {
    await setUpRequestContext({ user: signedIn });
    tvLogins(server.context).issue('ABC');
    // The first call uses the code up, the second finds it already signed in, and "NOPE" was never
    // issued. The last two are plain false results, not thrown errors.
    expect(await tvLoginConfirm('ABC')).toBe(true);
    expect(await tvLoginConfirm('ABC')).toBe(false);
    expect(await tvLoginConfirm('NOPE')).toBe(false);
    expect(tvLogins(server.context).requests[0]).toEqual({
      code: 'ABC',
      xUid: '80010001',
      authorization: `Bearer ${token}`,
    });
    // A used code stays in the map, marked with the app number that signed it in.
    expect([...tvLogins(server.context).waiting.values()]).toEqual([{ code: 'ABC', signedInAs: '80010001' }]);
  });

  it('sends a token that already is a bearer value unchanged', async () => {
    // Without the prefix test in tvLoginBearer this would arrive as "Bearer Bearer …".
    await setUpRequestContext({ user: { ...signedIn, token: `Bearer ${token}` } });
    tvLogins(server.context).issue('ABC');
    await tvLoginConfirm('ABC');
    expect(tvLogins(server.context).requests[0]?.authorization).toBe(`Bearer ${token}`);
  });

  it('is refused for an app number that is not the signed-in account', async () => {
    // The token still belongs to uid 10001, so the app number sent beside it no longer fits.
    await setUpRequestContext({ user: { ...signedIn, appNumber: '80010002' } });
    tvLogins(server.context).issue('ABC');
    expect(await tvLoginConfirm('ABC')).toBe(false);
  });

  // The text "true" fails the strict comparison, null and a list are not objects with a status,
  // and the last row fails on "success" although its data would pass.
  it.each([
    ['"status" as text', { data: { status: 'true' } }],
    ['no data', { data: null }],
    ['a list', { data: [{ status: true }] }],
    ['a failure carrying status true', { code: 500, success: false, data: { status: true } }],
  ])('counts a reply with %s as refused', async (_name, script) => {
    await setUpRequestContext({ user: signedIn });
    scriptReply(server.context, TV_LOGIN_PATH, script);
    expect(await tvLoginConfirm('ABC')).toBe(false);
  });
});
