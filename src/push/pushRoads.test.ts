/*
 * Drives the push code from a delivered message to its visible results: notifications in a fake
 * tray, routes pushed on a recording router, addresses given to a fake launcher, and requests
 * received by a local dev server. Each case starts from a signed-in user and fresh fakes, usually
 * runs the push start, then delivers a message or a tap and lets the work settle before it checks
 * anything. The modules under test keep their state at module level, so the clean-up after each
 * case resets them one by one and also fails the case on an unhandled rejection.
 */
import { createDevServer, type DevServer } from '../../devserver/server';
import { clearScriptedReplies, scriptReply } from '../../devserver/admin/script';
import { clearReplyFaults, setReplyFault } from '../../devserver/admin/faults';
import { pushRecords, PUSH_STAT_PATH, PUSH_TOKEN_PATH } from '../../devserver/routes/push';
import { DEV_ACCOUNTS } from '../../devserver/routes/account';
import { makeDevJwt } from '../../devserver/routes/token';
import { provideRouter } from '@/app/navigation';
import type { AppRouter } from '@/app/router/AppRouter';
import type { RouteValue } from '@/app/router/routeValues';
import { appConfig } from '@/app/config';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { requestsSettled, setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { deliverNativeCall, installChannels, NATIVE_CHANNELS, resetChannels } from '@/platform/channels';
import { FakeNativeSide } from '@/platform/channels/fake';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installUrlLauncher, resetUrlLauncher } from '@/platform/linking';
import { FakeUrlLauncher } from '@/platform/linking/fake';
import { installLocalNotifications, resetLocalNotifications } from '@/platform/notifications';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { installPermissions, resetPermissions } from '@/platform/permissions';
import { FakePermissions } from '@/platform/permissions/fake';
import { installCloudPush, resetCloudPush } from '@/platform/push';
import { FakeCloudPush } from '@/platform/push/fake';

import { fcmMessagingBackgroundHandler, resetSetupFcm, setupFcm } from './fcm';
import { initPushServices, resetPushStart } from './initPushServices';
import { resetLocalNotifier } from './localNotifier';
import { expertAuthorRouteFor } from '@/app/navigation/expertOpeners';
import { pushPluginFacade, resetPushPluginFacade } from './pushPlugin';
import { resetDuplicatePush } from './pushIds';
import { resetPushReady } from './pushReady';
import { resetPushService } from './pushService';
import { uploadPushToken } from './uploadPushToken';
import { registerBackgroundPushHandler } from './backgroundHandler';

const sent = setUpNodeFetch();
let server: DevServer;
let cloud: FakeCloudPush;
let tray: FakeLocalNotifications;
let permissions: FakePermissions;
let launcher: FakeUrlLauncher;
let opened: string[];
let logs: string[];
let unhandled: unknown[];
let undoRouter: () => void;

/**
 * The word SECRET is a marker: the last case searches the log lines for it to prove that the token
 * was not written there.
 */
const TOKEN = 'fcm-token-SECRET-4711';
/**
 * The cast only tells the type checker that both entries exist. Nothing checks it at run time, so
 * the list must hold at least two accounts.
 */
const [first, second] = DEV_ACCOUNTS as [(typeof DEV_ACCOUNTS)[0], (typeof DEV_ACCOUNTS)[0]];
const bearer = (uid: number) => makeDevJwt({ sub: String(uid) });
const signIn = (account: typeof first) =>
  setUpRequestContext({
    user: { token: bearer(account.uid), uid: account.uid, appNumber: account.appNumber },
  });

/**
 * The id becomes the push id and so the first part of each line in `stats`. Cases use different
 * ids to tell their reports apart.
 */
const booked = (matchId: string, id = 'push-1') =>
  JSON.stringify({
    id,
    type: 1,
    bookMatch: {
      matchId,
      homeName: { cn: '主队', en: 'Home' },
      awayName: { cn: '客队', en: 'Away' },
      liveCount: 0,
    },
  });
/**
 * The action type picks what the content means when the notice is opened: 1 a match id, 2 an
 * anchor id, 4 a web address.
 */
const notice = (actionType: number, actionContent: string, id = 'notice-1') =>
  JSON.stringify({ id, type: 4, notify: { actionType, actionContent, title: '公告', body: '内容' } });

/**
 * Gives lines such as "push-1:2:android:<uid>". The second part is the kind of report, 1 for shown
 * and 2 for opened, and not the payload's own type: a notice has type 4 but reads
 * "notice-1:1:android" once shown.
 */
const stats = () =>
  pushRecords(server.context).stats.map((s) => `${s.pushId}:${s.type}:${s.platform}:${s.uid}`);
const tokenPosts = () => sent.filter((r) => r.url.endsWith(PUSH_TOKEN_PATH)).length;
/**
 * Opening and reporting are started without being awaited, so a case can't wait for them directly.
 * Three turns of the event loop let that work run up to its requests, and only then does it make
 * sense to wait for the requests themselves.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));
  await requestsSettled();
};
const onUnhandled = (reason: unknown) => unhandled.push(reason);

/** The router of a mounted app shell, which records the pages it opens. */
function provideTestRouter(): void {
  // Only path parameters are recorded. That is why an opened chat appears as "ChatViewRoute {}":
  // its user and group are not among them.
  const push = async (value: RouteValue) =>
    void opened.push(`${value.routeName} ${JSON.stringify(value.rawPathParams)}`);
  // The cast hides that this router has nothing but `push`; code that called another router method
  // would fail here at run time.
  undoRouter = provideRouter(() => ({ push }) as unknown as AppRouter);
}

/**
 * The cloud set-up follows the service start, and each is awaited, so messages delivered
 * afterwards find the listeners in place.
 */
async function startPush(): Promise<void> {
  await initPushServices();
  await setupFcm();
}

beforeAll(async () => {
  server = await createDevServer({ quiet: true });
  completeConsentGate();
  completeConfigGate();
  // Collects rejections instead of letting Node act on them, so that the clean-up can blame the
  // case that caused them.
  process.on('unhandledRejection', onUnhandled);
});

afterAll(async () => {
  process.off('unhandledRejection', onUnhandled);
  await server.close();
});

beforeEach(async () => {
  await signIn(first);
  setApiBaseUrl(server.url);
  logs = [];
  unhandled = [];
  // The sink looks up `logs` at each line, so it follows both a new array and one emptied in the
  // middle of a case.
  setLogSink((_level, line) => logs.push(line));
  // The spaces around the token are deliberate: the upload cases expect the server to receive it
  // trimmed.
  cloud = new FakeCloudPush(` ${TOKEN} `);
  tray = new FakeLocalNotifications();
  permissions = new FakePermissions('granted');
  launcher = new FakeUrlLauncher();
  installCloudPush(cloud);
  installLocalNotifications(tray);
  installPermissions(permissions);
  installUrlLauncher(launcher);
  installChannels(new FakeNativeSide().registry);
  opened = [];
  provideTestRouter();
  // Emptied in place, because `sent` is the very array that the fetch set-up fills; `tokenPosts`
  // then counts from zero in each case.
  sent.length = 0;
  server.admin.reset();
});

afterEach(async () => {
  // Must come first: work still running would otherwise meet the reset modules and removed fakes,
  // or spill into the next case.
  await settle();
  undoRouter();
  clearScriptedReplies(server.context);
  clearReplyFaults(server.context);
  for (const reset of [
    resetPushStart,
    resetSetupFcm,
    resetLocalNotifier,
    resetPushService,
    resetPushPluginFacade,
  ])
    reset();
  // Without these resets a payload text reused by the next case within 1.5 s would be dropped as a
  // duplicate, and the ready promise would already be completed before that case starts.
  for (const reset of [
    resetDuplicatePush,
    resetPushReady,
    resetCloudPush,
    resetLocalNotifications,
    resetPermissions,
  ])
    reset();
  resetUrlLauncher();
  resetChannels();
  resetClock();
  tearDownRequestContext();
  setLogSink(null);
  // Runs after the settling above, so a rejection from work that no case awaited is still caught
  // here.
  expect(unhandled).toEqual([]);
});

describe('data messages of the cloud push', () => {
  it('shows a foreground notice and reports it shown; the same in the background reports nothing', async () => {
    // Needed for `deliverBackground` below; the other background cases call the handler function
    // directly.
    registerBackgroundPushHandler();
    await startPush();
    await cloud.deliverForeground({ data: notice(1, '42') });
    await settle();
    expect(tray.shown.map((n) => [n.title, n.body, n.channelId])).toEqual([
      ['公告', '内容', 'CHANNEL_NOTIFICATION_JUPBALL'],
    ]);
    expect(stats()).toEqual([`notice-1:1:android:${first.uid}`]);

    // The new id changes the payload text and with it the notification id, so this notice stands
    // beside the first one instead of replacing it. The count of two shows that it was displayed,
    // and the unchanged count of reports that it was not reported.
    await cloud.deliverBackground({ data: notice(1, '42', 'notice-2') });
    await settle();
    expect(tray.shown).toHaveLength(2);
    expect(stats()).toHaveLength(1);
  });

  it('a tap opens the match and reports it opened; the same payload again replaces its notification', async () => {
    await startPush();
    // The payload is JSON text under "data" inside "extras", so the search has to pass through
    // both maps and decode the text.
    await cloud.deliverForeground({ extras: { data: booked('3001') } });
    await cloud.deliverForeground({ extras: { data: booked('3001') } });
    expect(tray.shown.map((n) => n.title)).toEqual(['主队 vs 客队 5分钟后开始!']);
    // An empty built content shows the title as the body.
    expect(tray.shown[0]?.body).toBe('主队 vs 客队 5分钟后开始!');

    tray.tap(tray.shown[0]!.id);
    await settle();
    expect(opened).toEqual(['MatchDetailRoute {"id":"3001"}']);
    expect(stats()).toEqual([`push-1:2:android:${first.uid}`]);
  });

  it('opens the target of the tap that launched the app while the push start runs', async () => {
    // Set before the start, since the start is what asks for the tap that launched the app.
    tray.launch = { id: '9', payload: booked('3002', 'launch-1') };
    await startPush();
    await settle();
    expect(opened).toEqual(['MatchDetailRoute {"id":"3002"}']);
    expect(stats()).toEqual([`launch-1:2:android:${first.uid}`]);
  });

  it('opens a tap on a notification the background handler showed once the app has started', async () => {
    // The app was killed: the handler runs before any app shell exists, and so does the tap.
    undoRouter();
    // With no router provided the tap has nowhere to go. The empty list checked below shows that
    // it is held back, and the later start opens it exactly once.
    await fcmMessagingBackgroundHandler({ data: { data: booked('3005', 'bg-tap') } });
    tray.tap(tray.shown[0]!.id);
    await settle();
    expect(opened).toEqual([]);

    provideTestRouter();
    await startPush();
    await settle();
    expect(opened).toEqual(['MatchDetailRoute {"id":"3005"}']);
    expect(stats()).toEqual([`bg-tap:2:android:${first.uid}`]);
  });

  it('does not start the cloud set-up when the service cannot start', async () => {
    cloud.initFailure = new Error('no google services');
    await initPushServices();
    // Feeds the second service's stream although the start failed, to show that such a message
    // neither reaches the tray nor gets reported.
    pushPluginFacade().customMessageStream.add({ data: notice(1, '1') });
    await settle();
    expect(tray.initializeCount).toBe(0);
    expect(tray.shown).toEqual([]);
    // A message that was never shown is not reported as shown.
    expect(stats()).toEqual([]);
  });

  // The last two columns are the log prefixes expected in the foreground and in the background.
  // The cut-off JSON is never recognised as a payload. The text '1' as type is recognised, because
  // the search only asks whether the keys are present, and then fails in the strict reading, hence
  // the other log line.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'invalid JSON',
      { data: '{"type": 4, "notify": ' },
      'firebase message RemoteMessage: no payload',
      'firebase message RemoteMessage: no payload',
    ],
    [
      'a type given as text',
      { data: JSON.stringify({ id: 'x', type: '1', notify: {} }) },
      'firebase message: ModelFormatError',
      'fcm bg dispatch error: ModelFormatError',
    ],
  ])(
    'drops %s with a log line, showing nothing and failing nothing',
    async (_name, data, foreground, background) => {
      await startPush();
      await cloud.deliverForeground(data);
      expect(logs.filter((line) => line.startsWith(foreground))).toHaveLength(1);
      // The first row expects the same prefix on both roads, so without this the background count
      // would include the foreground line.
      logs.length = 0;
      await expect(fcmMessagingBackgroundHandler({ data })).resolves.toBeUndefined();
      expect(logs.filter((line) => line.startsWith(background))).toHaveLength(1);
      expect(tray.shown).toEqual([]);
    },
  );

  it('logs a failing report and leaves nothing unhandled', async () => {
    // The connection for the report breaks, which must not undo the notification: it stays in the
    // tray and the failure ends as a log line.
    setReplyFault(server.context, PUSH_STAT_PATH, { kind: 'reset' });
    await startPush();
    await cloud.deliverForeground({ data: notice(1, '42') });
    await settle();
    expect(tray.shown).toHaveLength(1);
    expect(logs.some((line) => line.startsWith('push stat 1'))).toBe(true);
  });
});

describe('a message while the app is killed', () => {
  // Type-only references, so the freshly loaded copies are fully typed without being loaded at the
  // top of the file.
  type Fresh = {
    storage: typeof import('@/platform/storage');
    storageFake: typeof import('@/platform/storage/fake');
    locale: typeof import('@/platform/locale');
    localeFake: typeof import('@/platform/locale/fake');
    push: typeof import('@/platform/push');
    pushFake: typeof import('@/platform/push/fake');
    notifications: typeof import('@/platform/notifications');
    notificationsFake: typeof import('@/platform/notifications/fake');
    languages: typeof import('@/app/config/languages');
    fcm: typeof import('./fcm');
  };

  // The platform starts a fresh script for the handler: none of the app's start-up has run in it.
  async function showInFreshScript(stored: string, locales: string[], data: string) {
    let shown: { title: string; body: string }[] = [];
    // Loading the platform modules again installs their own fetch over the file's one.
    const fetchOfTheFile = globalThis.fetch;
    try {
      // Modules required in this callback form their own registry: they share state with one
      // another but not with the file's imports. The fakes therefore have to be installed through
      // the fresh copies; the file's own install functions would reach other instances, which the
      // fresh handler never sees.
      await jest.isolateModulesAsync(async () => {
        const fresh: Fresh = {
          storage: jest.requireActual('@/platform/storage'),
          storageFake: jest.requireActual('@/platform/storage/fake'),
          locale: jest.requireActual('@/platform/locale'),
          localeFake: jest.requireActual('@/platform/locale/fake'),
          push: jest.requireActual('@/platform/push'),
          pushFake: jest.requireActual('@/platform/push/fake'),
          notifications: jest.requireActual('@/platform/notifications'),
          notificationsFake: jest.requireActual('@/platform/notifications/fake'),
          languages: jest.requireActual('@/app/config/languages'),
          fcm: jest.requireActual('./fcm'),
        };
        // The stored choice is kept as JSON, so EN is written with its quotes, under the cache
        // name and the language key joined by a slash.
        const box = `vyx_cache/${fresh.languages.LANGUAGE_KEY}`;
        fresh.storage.installStorageBackend(
          new fresh.storageFake.MemoryStorageBackend(new Map([[box, JSON.stringify(stored)]])),
        );
        fresh.locale.installDeviceLocales(new fresh.localeFake.FakeDeviceLocales(locales));
        const freshTray = new fresh.notificationsFake.FakeLocalNotifications();
        fresh.notifications.installLocalNotifications(freshTray);
        fresh.push.installCloudPush(new fresh.pushFake.FakeCloudPush(null));
        await fresh.fcm.fcmMessagingBackgroundHandler({ data: { data } });
        // Copied out to plain values, because the tray belongs to the isolated registry and only
        // the outer variable outlives the callback.
        shown = freshTray.shown.map((n) => ({ title: n.title, body: n.body }));
      });
    } finally {
      globalThis.fetch = fetchOfTheFile;
    }
    return shown;
  }

  // A stored choice wins over the device: EN on a Chinese device gives the English title. The
  // empty choice falls back to the device locale.
  it.each<[string, string[], string]>([
    // stored choice, device locales, title
    ['EN', ['zh-CN'], 'Home vs Away starts in 5 minutes!'],
    ['', ['en-US'], 'Home vs Away starts in 5 minutes!'],
    ['ZH', ['en-US'], '主队 vs 客队 5分钟后开始!'],
  ])('stored %p with the device on %p shows %p', async (stored, locales, title) => {
    const shown = await showInFreshScript(stored, locales, booked('3004', 'bg-1'));
    expect(shown).toEqual([{ title, body: title }]);
  });
});

describe('opening payloads', () => {
  // The last two columns are the routes opened and the addresses launched. The ftp row expects
  // both to be empty, since only http and https leave the app, while the address without a scheme
  // gets https in front.
  it.each<[string, string, string[], string[]]>([
    [
      'a notice naming an address without a scheme',
      notice(4, 'example.com/a'),
      [],
      ['https://example.com/a'],
    ],
    ['a notice naming an ftp address', notice(4, 'ftp://x'), [], []],
    ['a notice naming an anchor', notice(2, '55'), ['AnchorDetailRoute {"id":"55"}'], []],
    [
      'a followed expert',
      JSON.stringify({ id: 'e', type: 3, bookNews: { id: '42' } }),
      ['ExpertAuthorRoute {"id":"42"}'],
      [],
    ],
    [
      'a chat with a user and a group',
      JSON.stringify({ id: 'c', type: 8, openIMContentDTO: { SenderUserId: 'u1', GroupId: 'g1' } }),
      ['ChatViewRoute {}'],
      [],
    ],
  ])('%s', async (_name, payload, routes, urls) => {
    // The spread keeps the other switches as they are and turns on the one for anchors, which the
    // anchor row needs to reach its page.
    appConfig().switchStatus = { ...appConfig().switchStatus, anchor: true };
    await startPush();
    await cloud.deliverForeground({ data: payload });
    tray.tap(tray.shown[0]!.id);
    await settle();
    expect(opened).toEqual(routes);
    expect(launcher.launched).toEqual(urls);
  });

  it('opens no chat while messaging is switched off', async () => {
    // The payload names a user, so the switch is the only thing that can stop the chat.
    // `openPushPayload` does not look at it; the refusal comes from `openChatView`.
    appConfig().switchStatus = { ...appConfig().switchStatus, im: false };
    await startPush();
    await cloud.deliverForeground({
      data: JSON.stringify({ id: 'c', type: 8, openIMContentDTO: { SenderUserId: 'u1', GroupId: '' } }),
    });
    tray.tap(tray.shown[0]!.id);
    await settle();
    expect(opened).toEqual([]);
  });

  it('builds the expert home route from the id', () => {
    expect(expertAuthorRouteFor('42').rawPathParams).toEqual({ id: '42' });
  });
});

describe('the native push bridge', () => {
  // Plays the native side: the value travels as args.data on the push channel, and the returned
  // promise carries the answer the native code would get.
  const call = (method: string, data: unknown) =>
    deliverNativeCall(NATIVE_CHANNELS.push, { method, args: { data } });

  // No fake clock is installed here, so the two calls follow each other at real speed, well inside
  // the 1.5 s window. The duplicate check returns before both the opening and the report, hence
  // one entry in each list.
  it('opens a payload opened twice within a second once, and reports it with the platform "ios"', async () => {
    await startPush();
    await expect(call('receiveNotiDataStrFromKZBD', booked('3003', 'ios-1'))).resolves.toBeNull();
    await call('receiveNotiDataStrFromKZBD', booked('3003', 'ios-1'));
    await settle();
    expect(opened).toEqual(['MatchDetailRoute {"id":"3003"}']);
    expect(stats()).toEqual([`ios-1:2:ios:${first.uid}`]);
  });

  it('finds no payload wrapped in "data", logs invalid JSON and answers other methods with nothing', async () => {
    await startPush();
    // On this road the text must be the payload itself. The outer map has no "type", which reads
    // as 0 and matches no page, so the match inside is not opened.
    await call('receiveNotiDataStrFromKZBD', JSON.stringify({ data: booked('1') }));
    await call('receiveNotiDataStrFromKZBD', '{not json');
    await expect(call('someOtherMethod', 'x')).resolves.toBeNull();
    await settle();
    expect(opened).toEqual([]);
    expect(logs.some((line) => line.startsWith('handlePushOpenPayload error'))).toBe(true);
  });

  it('reports a push the extension showed, and refuses a push id that is no text', async () => {
    await startPush();
    // The extension hands over the bare push id and not a payload, and it reports kind 1, shown.
    // The number 5 is rejected towards the native side and leaves no report.
    await call('receiveNotiFromExtension', 'ext-1');
    await expect(call('receiveNotiFromExtension', 5)).rejects.toThrow(TypeError);
    await settle();
    expect(stats()).toEqual([`ext-1:1:ios:${first.uid}`]);
  });
});

describe('custom messages of the second push service', () => {
  it('shows its own title with the built content, then reports it shown', async () => {
    await startPush();
    const payload = JSON.stringify({ id: 'cm-1', type: 2, bookAnchor: { id: '7', name: '小明' } });
    // The stream carries the payload text with blanks around it. The message's own title T is
    // used, while its empty body is replaced by the text built from the anchor's name.
    pushPluginFacade().customMessageStream.add({ data: ` ${payload} `, title: 'T', body: '' });
    await settle();
    expect(tray.shown.map((n) => [n.title, n.body])).toEqual([
      ['T', '您关注的直播 小明 已经开播,不要错过哦!'],
    ]);
    expect(stats()).toEqual([`cm-1:1:android:${first.uid}`]);
  });
});

describe('the token upload', () => {
  // The retry after each upload waits on the app clock; a fake one keeps those waits in the test.
  let clock: FakeClock;
  // Runs after the file's general set-up, and the general clean-up removes the clock again.
  beforeEach(() => {
    clock = new FakeClock(Date.now());
    installClock(clock);
  });

  it('sends the trimmed token once for the same user and again for another one', async () => {
    await startPush();
    await uploadPushToken(appConfig());
    await uploadPushToken(appConfig());
    expect(tokenPosts()).toBe(1);
    expect(pushRecords(server.context).uploads).toEqual([
      expect.objectContaining({ token: TOKEN, channelId: 1, uid: first.uid }),
    ]);

    const config = appConfig();
    // Carried over the change of user, so that the different uid is the only reason left for a
    // second post. With these fields empty the token would be sent anyway and the case would prove
    // nothing about users.
    const remembered = [config.pushToken, config.pushChannelId, config.pushUserId];
    await signIn(second);
    Object.assign(appConfig(), {
      pushToken: remembered[0],
      pushChannelId: remembered[1],
      pushUserId: remembered[2],
    });
    await uploadPushToken(appConfig());
    expect(tokenPosts()).toBe(2);
    expect(pushRecords(server.context).uploads[1]).toMatchObject({ token: TOKEN, uid: second.uid });
  });

  it('sends again after an unsuccessful reply', async () => {
    // Only the first post gets the failure. The second one succeeds and is remembered, so the
    // third call sends nothing: two posts, of which the server records one upload.
    scriptReply(server.context, PUSH_TOKEN_PATH, { code: 500, success: false, times: 1 });
    await startPush();
    await uploadPushToken(appConfig());
    await uploadPushToken(appConfig());
    await uploadPushToken(appConfig());
    expect(tokenPosts()).toBe(2);
    expect(pushRecords(server.context).uploads).toHaveLength(1);
  });

  // The number is how often the user is asked. The token is posted once in every row, so a refused
  // permission does not hold back the upload.
  it.each<[string, ConstructorParameters<typeof FakePermissions>[0], number]>([
    ['asks once when denied', 'denied', 1],
    ['does not ask when granted', 'granted', 0],
    ['does not ask when only the settings can change it', 'permanentlyDenied', 0],
  ])('%s', async (_name, status, requests) => {
    permissions = new FakePermissions(status);
    installPermissions(permissions);
    await startPush();
    await uploadPushToken(appConfig());
    expect(permissions.requests).toHaveLength(requests);
    expect(tokenPosts()).toBe(1);
  });

  it('gives the second service four tries 2 s apart and uploads nothing more', async () => {
    await startPush();
    await uploadPushToken(appConfig());
    expect(tokenPosts()).toBe(1);
    // The facade is one shared instance, so a spy on it sees the calls of the retry too. It is set
    // after the first upload and counts only what the clock triggers.
    const reads = jest.spyOn(pushPluginFacade(), 'readRegistrationId');
    // Five advances against four expected reads: the extra one shows that the tries stop. Settling
    // after each advance lets a try finish and the next wait begin before the clock moves again.
    for (let i = 0; i < 5; i++) {
      clock.advance(2000);
      await settle();
    }
    expect(reads).toHaveBeenCalledTimes(4);
    expect(tokenPosts()).toBe(1);
  });

  it('uploads nothing without a token and logs no token anywhere', async () => {
    await startPush();
    await uploadPushToken(appConfig());
    cloud.token = null;
    // These resets let `setupFcm` run a second time within the case, now with a cloud service that
    // has no token.
    resetSetupFcm();
    resetLocalNotifier();
    await setupFcm();
    await uploadPushToken(appConfig());
    expect(tokenPosts()).toBe(1);
    // The logs span both the successful upload and the attempt without a token. The next check
    // proves that the success line was really written, so the search for the marker did not run
    // over an empty log.
    expect(logs.filter((line) => line.includes('SECRET'))).toEqual([]);
    expect(logs.some((line) => line.includes('push token upload success source:fcm channelId:1'))).toBe(true);
  });
});
