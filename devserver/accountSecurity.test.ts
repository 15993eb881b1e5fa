/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { createHash } from 'node:crypto';

import { ACCOUNT_LOGIN_PATH, DEV_ACCOUNTS, GOOGLE_LOGIN_PATH, MY_INFO_PATH } from './routes/account';
import { accountCodes } from './routes/accountCodes';
import {
  BIND_GOOGLE_PATH,
  CANCEL_EMAIL_PATH,
  CHANGE_EMAIL_PATH,
  CHANGE_PASSWORD_PATH,
  LOGOFF_APPLY_PATH,
  LOGOFF_STATE_PATH,
  UNBIND_GOOGLE_PATH,
} from './routes/accountSecurity';
import { makeDevJwt, TOKEN_REFRESH_PATH } from './routes/token';
import { createDevServer, type DevServer } from './server';

/**
 * The cast in call() checks nothing at run time. A refused request can carry null data, which is
 * why the tests read it through "?." or "??".
 */
type Envelope = { code: number; success: boolean; data: Record<string, unknown> | null };

/**
 * The account routes take a password as the hex MD5 digest of its text, so every password a test
 * sends goes through here, except where plain text is meant to be refused.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
/**
 * The "!" only silences the compiler: a user name missing from the seed gives undefined here and
 * fails later, at the first field read from it.
 */
const byName = (name: string) => DEV_ACCOUNTS.find((a) => a.userName === name)!;
const DEMO = DEV_ACCOUNTS[0]!;
const PENDING = byName('vyxpending4');
const MAIL_ONLY = byName('vyxmail5');
const GOOGLE_ONLY = byName('vyxgoogle6');

let server: DevServer;
/**
 * Date.UTC counts months from 0, so the 0 is January. The value is in milliseconds, while the
 * replies and the token claims use seconds, hence the divisions by 1000 below.
 */
const clockNow = Date.UTC(2026, 0, 2, 3, 4, 5);
beforeAll(async () => {
  // The server's clock stands still at clockNow, so a time it reports can be compared exactly.
  server = await createDevServer({ quiet: true, checks: [], now: () => clockNow });
});
// The tests share one server and change the same users. One gives DEMO a new password, for
// example, and the next logs in with the old one, so each must start from the seeded state.
beforeEach(() => server.admin.reset());
afterAll(() => server.close());

async function call(method: 'GET' | 'POST', path: string, body: unknown, authorization?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  // Only undefined leaves the header out, which is how a request without a login is made. The
  // empty string of a failed login is still set as a header.
  if (authorization !== undefined) headers.authorization = authorization;
  const res = await fetch(`${server.url}${path}`, {
    method,
    headers,
    ...(method === 'POST' ? { body: JSON.stringify(body) } : {}),
  });
  // The body is read whatever the HTTP status, because the tests judge a reply by the envelope's
  // code.
  return (await res.json()) as Envelope;
}
const post = (path: string, body: unknown, token?: string) => call('POST', path, body, token);

/**
 * Gives the token, or an empty string when the login is refused, so a test can check a refusal by
 * comparing. The second parameter tries another password for the same user.
 */
async function login(account: { userName: string; password: string }, password = account.password) {
  const reply = await post(ACCOUNT_LOGIN_PATH, { userName: account.userName, password: md5(password) });
  // A login succeeds with code 200, while the bind and unbind routes below succeed with 0.
  return reply.code === 200 ? String(reply.data?.token) : '';
}
/**
 * With null data the result is an empty object, so a failed request shows up as a mismatch in the
 * assertion and not as a TypeError here.
 */
const profile = async (token: string) => (await post(MY_INFO_PATH, {}, token)).data ?? {};
/**
 * Plants a code straight in the server's store, as if it had been mailed. The code and its type
 * sit in separate maps under the same address and both must be set, since a right code of the
 * wrong type is refused.
 */
const mailed = (email: string, code: string, type: unknown = 3) => {
  accountCodes(server.context).emailCodes.set(email, code);
  accountCodes(server.context).emailCodeTypes.set(email, type);
};

describe('the seeded users of the security page', () => {
  it('tell a pending number, an e-mail-only login and a bound Google account', async () => {
    expect(await profile(await login(PENDING))).toMatchObject({
      phone: '',
      notVerifiedPhone: '13800000004',
      notVerifiedCountryPhone: '86',
    });
    expect(await profile(await login(MAIL_ONLY))).toMatchObject({ phone: '', email: 'mailonly@vyx.test' });
    expect(await profile(await login(GOOGLE_ONLY))).toMatchObject({ phone: '', googleNickName: 'Google 6' });
  });
});

describe('e-mail', () => {
  it('binds the address whose type-3 code is given', async () => {
    const token = await login(DEMO);
    mailed('new@vyx.test', '12345');
    expect((await post(CHANGE_EMAIL_PATH, { email: 'new@vyx.test', code: '12345' }, token)).code).toBe(0);
    expect((await profile(token)).email).toBe('new@vyx.test');
  });

  // Each row breaks one condition and keeps the others valid. The third has the right code and
  // type, so its 4001 can only come from the address being taken.
  it.each([
    ['a wrong code', 'new@vyx.test', '99999', 3, 4006],
    ['a code of another type', 'new@vyx.test', '12345', 1, 4006],
    ['an address of another account', 'second@vyx.test', '12345', 3, 4001],
  ])('refuses %s', async (_name, email, code, type, expected) => {
    const token = await login(DEMO);
    // The stored code is 12345 in every row, so only the row that sends 99999 mismatches.
    mailed(email, '12345', type);
    expect((await post(CHANGE_EMAIL_PATH, { email, code }, token)).code).toBe(expected);
    // A refusal must also leave the old address in place, which the reply code alone would not
    // show.
    expect((await profile(token)).email).toBe(DEMO.email);
  });

  it('removes an address unless it is the only way in (4007)', async () => {
    const demo = await login(DEMO);
    expect((await post(CANCEL_EMAIL_PATH, {}, demo)).code).toBe(0);
    expect((await profile(demo)).email).toBe('');
    // This user has no phone number, so without the address no login would be left.
    const mailOnly = await login(MAIL_ONLY);
    expect((await post(CANCEL_EMAIL_PATH, {}, mailOnly)).code).toBe(4007);
    expect((await profile(mailOnly)).email).toBe(MAIL_ONLY.email);
  });
});

describe('password', () => {
  it('changes with the old digest, after which only the new one logs in', async () => {
    const token = await login(DEMO);
    const wrong = await post(
      CHANGE_PASSWORD_PATH,
      { oldPassword: md5('nope1234'), password: md5('fresh123') },
      token,
    );
    expect(wrong.code).toBe(2028);
    const right = await post(
      CHANGE_PASSWORD_PATH,
      { oldPassword: md5(DEMO.password), password: md5('fresh123') },
      token,
    );
    expect(right.success).toBe(true);
    // The token from before the change is not used here: login() hashes the old password again and
    // gets an empty string for the refusal.
    expect(await login(DEMO)).toBe('');
    expect(await login(DEMO, 'fresh123')).not.toBe('');
  });

  it('refuses plain passwords', async () => {
    const token = await login(DEMO);
    // The old password is the right one, only not hashed, so 400 means the form was refused, as
    // opposed to the 2028 of a wrong digest.
    const reply = await post(
      CHANGE_PASSWORD_PATH,
      { oldPassword: DEMO.password, password: 'fresh123' },
      token,
    );
    expect(reply.code).toBe(400);
  });
});

describe('Google', () => {
  it('binds a Google account, which then signs in to this user; another user cannot take it', async () => {
    const token = await login(PENDING);
    // The number that ends a fake ID token also ends the nickname: token 9 becomes "Google 9".
    expect((await post(BIND_GOOGLE_PATH, { idToken: 'fake-google-id-token-9' }, token)).code).toBe(0);
    expect((await profile(token)).googleNickName).toBe('Google 9');
    const signIn = await post(GOOGLE_LOGIN_PATH, { idToken: 'fake-google-id-token-9' });
    expect(signIn.data?.userName).toBe(PENDING.userName);
    const other = await login(DEMO);
    expect((await post(BIND_GOOGLE_PATH, { idToken: 'fake-google-id-token-9' }, other)).code).toBe(5002);
  });

  it('unbinds unless Google is the only way in (4007)', async () => {
    const googleOnly = await login(GOOGLE_ONLY);
    expect((await post(UNBIND_GOOGLE_PATH, {}, googleOnly)).code).toBe(4007);
    expect((await profile(googleOnly)).googleNickName).toBe('Google 6');
    const demo = await login(DEMO);
    // DEMO needs a bound account before there is anything to remove. It can also log in by
    // password, so the removal is allowed.
    await post(BIND_GOOGLE_PATH, { idToken: 'fake-google-id-token-7' }, demo);
    expect((await post(UNBIND_GOOGLE_PATH, {}, demo)).code).toBe(0);
    expect((await profile(demo)).googleNickName).toBe('');
  });

  // A fake token can sign in by its number alone, as token 2 does for the second user below.
  // Unbinding has to override that too, so one row uses DEMO's own number and the other a foreign
  // one.
  it.each([
    ['the fake account of its own number', 'fake-google-id-token-1'],
    ['the fake account of another number', 'fake-google-id-token-7'],
  ])('signs no one in with %s once the user unbound it (5001)', async (_, idToken) => {
    const demo = await login(DEMO);
    expect((await post(BIND_GOOGLE_PATH, { idToken }, demo)).code).toBe(0);
    expect((await post(UNBIND_GOOGLE_PATH, {}, demo)).code).toBe(0);
    const signIn = await post(GOOGLE_LOGIN_PATH, { idToken });
    expect([signIn.code, signIn.data]).toEqual([5001, null]);
    // A fake account no one unbound still signs in to its account.
    expect((await post(GOOGLE_LOGIN_PATH, { idToken: 'fake-google-id-token-2' })).data?.userName).toBe(
      DEV_ACCOUNTS[1]!.userName,
    );
  });
});

describe('account deletion', () => {
  it('tells no application, takes one with a reason and then tells its time in seconds', async () => {
    const token = await login(DEMO);
    // call() drops the body of a GET, since fetch throws when a GET carries one.
    expect((await call('GET', LOGOFF_STATE_PATH, null, token)).data).toEqual({
      applied: false,
      appliedTime: 0,
    });
    // A reason of blanks counts as none.
    expect((await post(LOGOFF_APPLY_PATH, { reason: '  ' }, token)).code).toBe(400);
    expect((await post(LOGOFF_APPLY_PATH, { reason: '不用了' }, token)).success).toBe(true);
    expect((await call('GET', LOGOFF_STATE_PATH, null, token)).data).toEqual({
      applied: true,
      appliedTime: Math.floor(clockNow / 1000),
    });
  });

  it.each([
    ['GET', LOGOFF_STATE_PATH],
    ['POST', CHANGE_PASSWORD_PATH],
    ['POST', UNBIND_GOOGLE_PATH],
  ] as const)('refuses %s %s without a login', async (method, path) => {
    // No authorization is passed, so the header is absent. The code is the same 403 that a bad
    // token gets from the refresh route.
    expect((await call(method, path, {})).code).toBe(403);
  });
});

describe('token refresh', () => {
  const refresh = (token: string) => post(TOKEN_REFRESH_PATH, {}, token);

  it('renews the token of the user who holds it', async () => {
    // The second user is taken so that a reply wrongly made out to the first would fail the uid
    // check.
    const second = DEV_ACCOUNTS[1]!;
    const reply = await refresh(await login(second));
    expect(reply.code).toBe(200);
    // The new token is proved by using it, not by its form.
    expect(await profile(String(reply.data?.token))).toMatchObject({ uid: second.uid });
  });

  // These rows are built while the tests are being collected, before the server starts. That works
  // because forgedSub is a hoisted function and clockNow is set above. The last token expired one
  // second before the server's frozen time.
  it.each([
    ['a token it did not sign', 'Bearer a.b.c'],
    ['a token whose user was changed', forgedSub(makeDevJwt({ sub: String(DEMO.uid) }), '10002')],
    ['an expired token', makeDevJwt({ sub: String(DEMO.uid), exp: Math.floor(clockNow / 1000) - 1 })],
  ])('refuses %s as logged out', async (_name, token) => {
    expect(await refresh(token)).toMatchObject({ code: 403, success: false, data: null });
  });
});

/** The token with another "sub" in its claims and the old signature. */
function forgedSub(token: string, sub: string): string {
  // A token is header, claims and signature joined by dots. The middle part is skipped and
  // replaced by claims holding nothing but "sub", so the kept signature no longer matches.
  const [head, , signature] = token.split('.');
  return `${head}.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.${signature}`;
}
