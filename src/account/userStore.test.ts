/*
 * Runs the user store against a development server and a memory-backed storage, from login and
 * profile refresh to restart, token renewal and logout. A first start fills the storage and makes
 * a store; a restart makes another store over the same storage. The tests watch the change events,
 * the store's state, the stored record, the server's request log and the log lines. Storage and
 * network work go on in the background, so results are often polled for in real time while the
 * fake clock moves only when a test advances it. A test that counts changes or requests clears
 * them first.
 */
import { createDevServer, type DevServer } from '../../devserver/server';
import { clearScriptedReplies, scriptReply } from '../../devserver/admin/script';
import { MY_INFO_PATH, profileOf, DEV_ACCOUNTS } from '../../devserver/routes/account';
import { FOLLOW_ANCHOR_PATH } from '../../devserver/routes/userCentre';
import { makeDevJwt } from '../../devserver/routes/token';
import { onEvent, type Subscription } from '@/base/bus';
import { setLogSink } from '@/base/log';
import type { JsonMap } from '@/models/json';
import { VYXApis } from '@/net/endpoints';
import {
  completeConfigGate,
  completeConsentGate,
  postEndpoint,
  postRequest,
  setApiBaseUrl,
} from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { md5Hex } from '@/net/md5';
import { openAppStorage, resetAppStorage } from '@/net/storage';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { refreshToken } from '@/net/token';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { FakeSecretStore } from '@/platform/securestore/fake';
import type { MemoryStorageBackend } from '@/platform/storage/fake';

import { refreshMyInfo, resetMyInfoRefresh } from './profileRefresh';
import { UserChanged } from './userChanged';
import { setLoggedInUser, UserStore } from './userStore';
import { ClearUserInfo } from './userStoreEvents';
import { registerUserStore, releaseUserStore } from './userStoreSession';

setUpNodeFetch();
const DEMO = DEV_ACCOUNTS[0]!;
const STORED_KEY = 'vyx_cache/_USER_DATA_KEY';
let fake: FakeClock;
let server: DevServer;
let backend: MemoryStorageBackend;
let store: UserStore;
/**
 * Stores made in a test, restarts included, so that afterEach can close them.
 */
let made: UserStore[] = [];
let changes: UserChanged[];
let logLines: string[];
let listening: Subscription;

const profileRequests = () => server.log.filter((line) => line.startsWith(`POST ${MY_INFO_PATH} `)).length;
/**
 * Null when nothing is stored, so a poll can read it before the first write.
 */
const storedRecord = () => JSON.parse(backend.data.get(STORED_KEY) ?? 'null') as JsonMap | null;

async function until(done: () => boolean): Promise<void> {
  // Up to 500 waits of 10 ms, about five seconds of real time; the fake clock would not let
  // sockets or storage get on.
  for (let i = 0; i < 500 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  if (!done()) throw new Error('condition not met in time');
}

/** A new store over the box as it is on the device, the way a cold start makes one. */
async function startStore(): Promise<UserStore> {
  // Dropping the opened storage first makes the new store read what was written to the backend,
  // not what the last run held in memory.
  resetAppStorage();
  await openAppStorage();
  const next = new UserStore();
  made.push(next);
  registerUserStore(next);
  return next;
}

/** A first start with `stored` in the box, its restore and profile request over. */
async function firstStart(stored: Record<string, unknown> = {}, secrets?: FakeSecretStore): Promise<void> {
  backend = await setUpRequestContext({ stored, secrets });
  setApiBaseUrl(server.url);
  // The refresh keeps its state outside the store, so without this a request from an earlier test
  // could hold back the one of this start.
  resetMyInfoRefresh();
  store = await startStore();
}

async function settled(): Promise<void> {
  // The restore announces a change even when nobody is logged in; after it, the refresh is waited
  // for so that no late request spills into the counts.
  await until(() => changes.length > 0);
  await refreshMyInfo();
  changes = [];
  server.admin.reset();
}

async function logIn(): Promise<void> {
  const reply = await postEndpoint(VYXApis.appUserLogin, {
    userName: DEMO.userName,
    password: md5Hex(DEMO.password),
  });
  setLoggedInUser(reply.data as JsonMap);
  // The login announces its own change first; the one marked profileUpdated comes once the fetched
  // profile is merged. Callers must have emptied `changes` before, or an older merge would end
  // this wait too early.
  await until(() => changes.some((c) => c.profileUpdated));
}

beforeAll(async () => {
  fake = new FakeClock();
  // The variable is read at every call, so the one server follows the fake clock that each test
  // installs anew.
  server = await createDevServer({ quiet: true, now: () => fake.now() });
  completeConsentGate();
  completeConfigGate();
});

beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
  logLines = [];
  setLogSink((level, line) => logLines.push(`${level} ${line}`));
  changes = [];
  listening = onEvent(UserChanged, (e) => changes.push(e));
});

afterEach(async () => {
  listening.cancel();
  // splice(0) empties the list while handing over its stores, so the next test starts with none.
  for (const old of made.splice(0)) {
    releaseUserStore(old);
    await old.close();
  }
  clearScriptedReplies(server.context);
  tearDownRequestContext();
  resetClock();
  setLogSink(null);
});

afterAll(() => server.close());

describe('logging in', () => {
  beforeEach(async () => {
    await firstStart();
    await settled();
  });

  it('stores the record with its keys in order, announces the login, then the one profile merge', async () => {
    await logIn();

    expect(Object.keys(storedRecord() ?? {})).toEqual([
      'token',
      'appNumber',
      'countryPhone',
      'coupon',
      'imToken',
      'integralVal',
      'nickName',
      'phone',
      'notVerifiedCountryPhone',
      'notVerifiedPhone',
      'regDayDesc',
      'uid',
      'userCity',
      'userGender',
      'userGrowthValue',
      'userId',
      'userImage',
      'userLevel',
      'userName',
      'email',
      'googleNickName',
      'loginTime',
      'loginAt',
    ]);
    // The login moment is the fake clock's time, which has not moved since the test began.
    expect(storedRecord()).toMatchObject({ uid: DEMO.uid, nickName: DEMO.nickName, loginAt: fake.now() });
    expect(storedRecord()?.token).toBe(store.currentUserToken());
    // Exactly two changes: the login itself, then the profile merge. A store that announced the
    // merge twice would fail here.
    expect(changes.map((c) => [c.loggedIn, c.profileUpdated])).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(changes[0]?.user.uid).toBe(DEMO.uid);
    expect(profileRequests()).toBe(1);
  });
});

describe('the profile refresh', () => {
  beforeEach(async () => {
    await firstStart();
    await settled();
  });

  // A second refresh after 1000 ms is held back and one after 3000 ms goes out; a reset lifts the
  // hold at once.
  it.each([
    ['1 s apart', 1, 1000, false],
    ['3 s after the first ended', 2, 3000, false],
    ['1 s apart with a reset between', 2, 1000, true],
  ])('two refreshes %s send %d request(s)', async (_, requests, gapMs, reset) => {
    await logIn();
    // Clears the request made by the login, so that just the two refreshes below are counted.
    server.admin.reset();
    resetMyInfoRefresh();

    await refreshMyInfo();
    fake.advance(gapMs);
    if (reset) resetMyInfoRefresh();
    await refreshMyInfo();
    expect(profileRequests()).toBe(requests);
  });

  it('keeps a profile that changed only the follow count, and the login moment', async () => {
    await logIn();
    const loggedInAt = store.state.loginAt.getTime();
    // The change event does not prove that the write is done, so the stored e-mail is polled for
    // before the test goes on.
    await until(() => storedRecord()?.email === DEMO.email);
    const followed = store.state.attentionCount;
    const seen: number[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.state.attentionCount));
    // Status 0 takes one follow away on the server; the store learns of it with the next profile.
    expect((await postRequest(FOLLOW_ANCHOR_PATH, { operationStatus: 0, userId: '70001' })).success).toBe(
      true,
    );
    // A minute passes, so a merge that wrongly renewed the login moment would differ from
    // loggedInAt.
    fake.advance(60_000);
    resetMyInfoRefresh();
    changes = [];

    await refreshMyInfo();
    await until(() => changes.length === 1);
    unsubscribe();
    expect(store.state.attentionCount).toBe(followed - 1);
    // The follow count is not part of the user's equality, so the store has to compare whole
    // records; otherwise it would drop this merge and subscribers would see nothing.
    expect(seen).toEqual([followed - 1]);
    expect(changes[0]?.user.attentionCount).toBe(followed - 1);
    expect(store.state.loginAt.getTime()).toBe(loggedInAt);
    expect(loggedInAt).toBeLessThan(fake.now());
    expect(storedRecord()?.loginAt).toBe(loggedInAt);
  });

  it('merges the newest profile when an older fetch answers after it', async () => {
    await logIn();
    server.admin.reset();
    resetMyInfoRefresh();
    // One slow reply with the old nickname, used up by the first request, so the newer request
    // gets the reply scripted after it.
    const slow = scriptReply(server.context, MY_INFO_PATH, {
      data: { ...profileOf(DEMO), nickName: '旧昵称' },
      delayMs: 200,
      times: 1,
    });
    const older = refreshMyInfo();
    // The older request must have reached the server before the second reply is scripted, or it
    // could take that one instead.
    await until(() => slow.hits.length === 1);
    scriptReply(server.context, MY_INFO_PATH, { data: { ...profileOf(DEMO), nickName: '新昵称' }, times: 1 });
    // Without the reset the second refresh could be held back, and there would be no newer answer
    // to compare with.
    resetMyInfoRefresh();
    await refreshMyInfo();
    await older;
    // Leaves a wrongly accepted old profile time to be merged and stored before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(profileRequests()).toBe(2);
    expect(store.state.nickName).toBe('新昵称');
    expect(storedRecord()?.nickName).toBe('新昵称');
  });

  it('drops a profile that was asked for before a logout', async () => {
    await logIn();
    resetMyInfoRefresh();
    scriptReply(server.context, MY_INFO_PATH, { data: profileOf(DEMO), delayMs: 200, times: 1 });
    const late = refreshMyInfo();
    // The logout finishes while the reply is still held back for 200 ms, so the profile arrives
    // for a user who is gone.
    await store.add(new ClearUserInfo());
    await late;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.state.nickName).toBe('');
    expect(storedRecord()?.nickName).toBe('');
  });
});

describe('a restart', () => {
  // A function, because each test needs its own record; the token is built when the test runs.
  const record = () => ({
    token: makeDevJwt({ sub: String(DEMO.uid) }),
    uid: DEMO.uid,
    nickName: DEMO.nickName,
  });

  // The box may hold the record as a map or as JSON text, and both must restore the same user. An
  // empty map still announces a change, with loggedIn false.
  it.each<[string, () => unknown, boolean]>([
    ['a stored map', record, true],
    ['stored JSON text of the map', () => JSON.stringify(record()), true],
    ['a stored empty map', () => ({}), false],
  ])('starts from %s, logged in: %s', async (_, stored, loggedIn) => {
    await firstStart({ _USER_DATA_KEY: stored() });

    await until(() => changes.length >= 1);
    expect(changes[0]).toMatchObject({ loggedIn, profileUpdated: false });
    expect(store.state.nickName).toBe(loggedIn ? DEMO.nickName : '');
    // Looks for the part before the first dot, since record() builds a token anew and need not
    // give the very one that was stored.
    expect(logLines.join('\n')).not.toContain(record().token.split('.')[0]);
  });

  it('starts logged out and logs one error for stored text that is not JSON', async () => {
    await firstStart({ _USER_DATA_KEY: '{"token": "tok-1' });
    // Broken text announces no change, so there is no event to wait for and a short real pause has
    // to do.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(store.isLoggedIn()).toBe(false);
    expect(changes).toEqual([]);
    expect(logLines.filter((l) => l.startsWith('error'))).toHaveLength(1);
    // The error may say that reading failed, but must not quote the stored text, which holds a
    // token.
    expect(logLines.join('\n')).not.toContain('tok-1');
  });

  it('brings back the logged-in user of the last run, profile included', async () => {
    await firstStart();
    await settled();
    await logIn();
    const token = store.currentUserToken();
    await until(() => storedRecord()?.email === DEMO.email);
    logLines = [];

    // firstStart would replace the backend; startStore keeps it and so plays the restart over the
    // data of the last run.
    store = await startStore();
    await until(() => store.isLoggedIn());
    expect(store.currentUserToken()).toBe(token);
    expect(store.state).toMatchObject({ email: DEMO.email, phone: DEMO.phone, nickName: DEMO.nickName });
    expect(logLines.join('\n')).not.toContain(token);
  });
});

describe('the tokens on a device with a secret store', () => {
  const SECRETS_KEY = 'vyx_session_tokens';
  let secrets: FakeSecretStore;
  // Null when the entry does not exist, which is how the logout test recognises that the tokens
  // are gone.
  const kept = () => JSON.parse(secrets.entries.get(SECRETS_KEY) ?? 'null') as JsonMap | null;

  beforeEach(() => {
    secrets = new FakeSecretStore();
  });

  it('keeps them out of the plain store, and a restart brings the user back logged in', async () => {
    await firstStart({}, secrets);
    await settled();
    await logIn();
    const token = store.currentUserToken();
    await until(() => storedRecord()?.email === DEMO.email);
    // The plain record keeps its token keys but with empty values; the secret entry holds exactly
    // the two tokens.
    expect(storedRecord()).toMatchObject({ token: '', imToken: '', nickName: DEMO.nickName });
    expect(backend.data.get(STORED_KEY)).not.toContain(token);
    expect(kept()).toEqual({ token, imToken: DEMO.imToken });

    store = await startStore();
    await until(() => store.isLoggedIn());
    expect(store.currentUserToken()).toBe(token);
    expect(store.state.imToken).toBe(DEMO.imToken);
  });

  it('moves a session stored before over on the first start, without logging the user out', async () => {
    const token = makeDevJwt({ sub: String(DEMO.uid) });
    // The plain record still has both tokens and the secret store starts empty, as on a device
    // that stored its session before the tokens were kept apart.
    await firstStart(
      { _USER_DATA_KEY: { token, imToken: 'im-1', uid: DEMO.uid, nickName: DEMO.nickName } },
      secrets,
    );
    await until(() => store.isLoggedIn());
    expect(store.currentUserToken()).toBe(token);
    // The profile the restore fetches may renew the messaging token meanwhile.
    await until(() => kept() !== null);
    expect(kept()?.token).toBe(token);
    expect(kept()?.imToken).toMatch(/^im-/);
    // The plain copy may be blanked only once the secret store has the tokens, or a stop in
    // between would lose the login.
    await until(() => storedRecord()?.token === '');
    expect(storedRecord()).toMatchObject({ imToken: '', nickName: DEMO.nickName });
  });

  it('keeps the whole record in the plain store when the secret store fails, so nothing is lost', async () => {
    // The failure lasts through the restart below, so that login has to come from the plain record
    // alone.
    secrets.failing = true;
    await firstStart({}, secrets);
    await settled();
    await logIn();
    await until(() => storedRecord()?.token === store.currentUserToken());
    expect(logLines.some((l) => l.startsWith('error session tokens not kept apart'))).toBe(true);

    store = await startStore();
    await until(() => store.isLoggedIn());
  });

  it('leaves them be when a start cannot read them, so a later start finds the login', async () => {
    await firstStart({}, secrets);
    await settled();
    await logIn();
    const token = store.currentUserToken();
    await until(() => storedRecord()?.email === DEMO.email);
    const storedText = backend.data.get(STORED_KEY);
    const read = secrets.read.bind(secrets);
    // Fails a single read: the real method is put back before the rejection, so the start after
    // next reads normally.
    secrets.read = () => {
      secrets.read = read;
      return Promise.reject(new Error('keystore locked'));
    };

    store = await startStore();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.isLoggedIn()).toBe(false);
    // A start that cannot read the tokens must not write its logged-out state over them. Both the
    // secret entry and the plain text stay exactly as they were, which lets the next start log in.
    expect(kept()).toEqual({ token, imToken: DEMO.imToken });
    expect(backend.data.get(STORED_KEY)).toBe(storedText);

    store = await startStore();
    await until(() => store.isLoggedIn());
    expect(store.currentUserToken()).toBe(token);
  });

  it('forgets them at a logout', async () => {
    await firstStart({}, secrets);
    await settled();
    await logIn();
    await until(() => kept() !== null);
    // The secret entry is polled for, as it may be removed after the event has been handled.
    await store.add(new ClearUserInfo());
    await until(() => kept() === null);
    expect(store.isLoggedIn()).toBe(false);
  });
});

describe('a token refresh', () => {
  beforeEach(async () => {
    await firstStart();
    await settled();
  });

  // A renewal must be merged as a partial map. Treated as a whole profile, a reply without the
  // contacts would empty the e-mail, phone and messaging token.
  it('replaces the token and keeps the e-mail, phone and messaging token, stored too', async () => {
    await logIn();
    const before = store.currentUserToken();
    changes = [];

    await refreshToken();
    await until(() => changes.length === 1);
    expect(store.currentUserToken()).not.toBe(before);
    expect(store.state).toMatchObject({ email: DEMO.email, phone: DEMO.phone, imToken: DEMO.imToken });
    expect(changes[0]).toMatchObject({ loggedIn: true, profileUpdated: true });
    // The state changes before the record is written, so the new token is waited for in storage
    // too.
    await until(() => storedRecord()?.token === store.currentUserToken());
    expect(storedRecord()).toMatchObject({ email: DEMO.email, phone: DEMO.phone });
  });

  it('unlike a profile reply, which clears an e-mail the back end no longer holds', async () => {
    await logIn();
    // Takes the e-mail out and leaves the other fields, so the phone is still in the reply and
    // must survive the merge that clears the e-mail.
    const { email: _gone, ...withoutEmail } = profileOf(DEMO);
    scriptReply(server.context, MY_INFO_PATH, { data: withoutEmail });
    resetMyInfoRefresh();
    await refreshMyInfo();
    await until(() => store.state.email === '');
    expect(store.state.phone).toBe(DEMO.phone);
  });
});
