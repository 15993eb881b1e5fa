import { createDevServer, type DevServer } from '../../../devserver/server';
import { clearScriptedReplies, scriptReply, type ReplyScript } from '../../../devserver/admin/script';
import {
  makeDevJwt,
  setRefreshedTokenExpiry,
  TOKEN_REFRESH_PATH,
  tokenRefreshState,
} from '../../../devserver/routes/token';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { readJwtExpiry } from './jwtExpiry';
import { TestSessionStore } from './testSessionStore';
import { tokenRefresher } from './TokenRefresher';
import { registerUserStore, releaseUserStore } from '@/account/userStoreSession';

setUpNodeFetch();
const HOUR = 3_600_000;
const MINUTE = 60_000;
let fake: FakeClock;
let server: DevServer;
let store: TestSessionStore;

const expiringIn = (ms: number) => makeDevJwt({ sub: 'u7', exp: Math.floor((fake.now() + ms) / 1000) });
const refreshes = () => tokenRefreshState(server.context).refreshes;

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error('condition not met in time');
}

async function signIn(token: string): Promise<void> {
  store = new TestSessionStore(token);
  registerUserStore(store);
  await fake.advanceAsync(0);
}

beforeAll(async () => {
  fake = new FakeClock();
  server = await createDevServer({ quiet: true, now: () => fake.now() });
  completeConsentGate();
  completeConfigGate();
});

beforeEach(async () => {
  fake = new FakeClock();
  installClock(fake);
  setLogSink(() => undefined);
  await setUpRequestContext();
  setApiBaseUrl(server.url);
});

afterEach(() => {
  releaseUserStore(store);
  server.admin.reset();
  clearScriptedReplies(server.context);
  tearDownRequestContext();
  resetClock();
  setLogSink(null);
});

afterAll(() => server.close());

describe('token refresh ahead of expiry', () => {
  it('refreshes a token expiring in 25 hours after 1 hour, and the new token schedules the next', async () => {
    await signIn(expiringIn(25 * HOUR));

    await fake.advanceAsync(HOUR - 1);
    expect(refreshes()).toBe(0);
    setRefreshedTokenExpiry(server.context, Math.floor((fake.now() + 1 + 50 * HOUR) / 1000));
    await fake.advanceAsync(1);
    await until(() => store.merged.length === 1);
    expect(refreshes()).toBe(1);
    expect(store.currentUserToken()).toBe(store.merged[0]);

    // The new token lasts 50 hours: its refresh falls 26 hours on.
    await fake.advanceAsync(0);
    await fake.advanceAsync(26 * HOUR - 1);
    expect(refreshes()).toBe(1);
    await fake.advanceAsync(1);
    await until(() => refreshes() === 2);
  });

  it('cancels the refresh on logout', async () => {
    await signIn(expiringIn(25 * HOUR));
    expect(tokenRefresher().isScheduled).toBe(true);

    store.logout();
    await fake.advanceAsync(2 * HOUR);

    expect(tokenRefresher().isScheduled).toBe(false);
    expect(refreshes()).toBe(0);
  });

  it('does not refresh a token expiring in 60 days early', async () => {
    await signIn(expiringIn(60 * 24 * HOUR));

    await fake.advanceAsync(59 * 24 * HOUR - 1);
    expect(refreshes()).toBe(0);
    await fake.advanceAsync(1);
    await until(() => refreshes() === 1);
  });

  it('refreshes at once a token already within a day of expiry, but not the refreshed one again', async () => {
    setRefreshedTokenExpiry(server.context, Math.floor((fake.now() + 2 * HOUR) / 1000));
    await signIn(expiringIn(2 * HOUR));
    await until(() => store.merged.length === 1);

    await fake.advanceAsync(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(refreshes()).toBe(1);
    expect(tokenRefresher().isScheduled).toBe(false);
  });
});

it('does not let a refresh still in flight at release hold up the next user store', async () => {
  const slow = scriptReply(server.context, TOKEN_REFRESH_PATH, {
    delayMs: 300,
    data: { token: 'late' },
    times: 1,
  });
  await signIn(expiringIn(HOUR));
  await until(() => slow.hits.length === 1);
  releaseUserStore(store);

  await signIn(expiringIn(HOUR));
  await until(() => store.merged.length === 1);
  expect(store.merged[0]).not.toBe('late');
});

describe('a failed refresh', () => {
  it.each<[string, ReplyScript]>([
    ['a reply that says failure', { code: 500, success: false }],
    ['a reply without a token', { data: { token: '' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s is tried again a minute later', async (_label, script) => {
    const failing = scriptReply(server.context, TOKEN_REFRESH_PATH, { ...script, times: 1 });
    await signIn(expiringIn(25 * HOUR));
    await fake.advanceAsync(HOUR);
    await until(() => failing.hits.length === 1);
    await new Promise((resolve) => setTimeout(resolve, 20));

    await fake.advanceAsync(MINUTE);
    await until(() => store.merged.length === 1);
    expect(readJwtExpiry(store.merged[0]!)).toBeGreaterThan(fake.now() / 1000);
  });

  it('keeps trying with growing waits until the token expires, then stops', async () => {
    const failing = scriptReply(server.context, TOKEN_REFRESH_PATH, { code: 500, success: false });
    await signIn(expiringIn(30 * MINUTE));
    const attemptsBy = async (minute: number, count: number) => {
      await fake.advanceAsync(minute * MINUTE - (fake.now() - start));
      await until(() => failing.hits.length === count);
      await new Promise((resolve) => setTimeout(resolve, 20));
    };
    const start = fake.now();

    await attemptsBy(0, 1);
    await attemptsBy(1, 2);
    await attemptsBy(6, 3);
    await attemptsBy(21, 4);
    await fake.advanceAsync(HOUR);
    expect(failing.hits).toHaveLength(4);
    expect(tokenRefresher().isScheduled).toBe(false);
    expect(store.merged).toEqual([]);
  });
});

/** One refresh that answers "renewed" after 200 ms. */
const slowRefresh = () =>
  scriptReply(server.context, TOKEN_REFRESH_PATH, { delayMs: 200, data: { token: 'renewed' }, times: 1 });

describe('a profile merge of the same user', () => {
  it('while a refresh is in flight keeps the refreshed token', async () => {
    const slow = slowRefresh();
    await signIn(expiringIn(2 * HOUR));
    await until(() => slow.hits.length === 1);

    store.mergeProfile();
    await until(() => store.merged.length === 1);
    expect(store.currentUserToken()).toBe('renewed');
  });

  it('keeps a pending retry after a failed refresh', async () => {
    const failing = scriptReply(server.context, TOKEN_REFRESH_PATH, { code: 500, success: false, times: 1 });
    await signIn(expiringIn(2 * HOUR));
    await until(() => failing.hits.length === 1);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tokenRefresher().isScheduled).toBe(true);

    store.mergeProfile();
    await fake.advanceAsync(0);
    expect(tokenRefresher().isScheduled).toBe(true);
    await fake.advanceAsync(MINUTE);
    await until(() => store.merged.length === 1);
    expect(readJwtExpiry(store.merged[0]!)).toBeGreaterThan(fake.now() / 1000);
  });

  it('after a logout drops a refresh that was in flight', async () => {
    const slow = slowRefresh();
    await signIn(expiringIn(2 * HOUR));
    await until(() => slow.hits.length === 1);

    store.logout();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(store.merged).toEqual([]);
  });
});
