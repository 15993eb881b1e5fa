import { createDevServer, type DevServer } from '../../../devserver/server';
import { setReplyFault } from '../../../devserver/admin/faults';
import { clearScriptedReplies, scriptReply, type ReplyScript } from '../../../devserver/admin/script';
import {
  NOTIFY_GET_PATH,
  NOTIFY_PUT_PATH,
  notifyFormOfDevice,
} from '../../../devserver/routes/notifySettings';
import { UserChanged } from '@/account/userChanged';
import { createUserInfo } from '@/account';
import { fireEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { completeConfigGate, completeConsentGate, setApiBaseUrl } from '@/net/http';
import { setUpNodeFetch } from '@/net/http/testFetch';
import { setUpRequestContext, tearDownRequestContext, TEST_DEVICE_ID } from '@/net/testing/requestContext';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import type { MemoryStorageBackend } from '@/platform/storage/fake';
import { dismissLoading, loadingOverlayState, subscribeLoadingOverlay } from '@/ui/feedback/loadingOverlay';

import {
  DEFAULT_NOTIFICATION_SETTINGS,
  MatchAlertSettings,
  notificationSettingsFromJson,
  notificationSettingsToServerJson,
  type NotificationSettings,
} from './notificationSettings';
import {
  NOTIFICATION_SETTINGS_KEY,
  NotificationSettingsViewModel,
  SETTINGS_POST_DELAY_MS,
} from './NotificationSettingsViewModel';
import { chooseReminderMode } from './reminderMode';

setUpNodeFetch();
const STORED = `vyx_cache/${NOTIFICATION_SETTINGS_KEY}`;
let server: DevServer;
let fake: FakeClock;
let backend: MemoryStorageBackend;
let vm: NotificationSettingsViewModel;

const puts = () => server.log.filter((line) => line.startsWith(`POST ${NOTIFY_PUT_PATH} `)).length;
const gets = () => server.log.filter((line) => line.startsWith(`GET ${NOTIFY_GET_PATH} `)).length;
/** What the device holds under the key, read back as the app reads it. */
const stored = (): NotificationSettings | null => {
  const raw = backend.data.get(STORED);
  return raw === undefined ? null : notificationSettingsFromJson(JSON.parse(JSON.parse(raw) as string));
};
/** What the server holds for this device. */
const serverForm = () => notifyFormOfDevice(server.context, TEST_DEVICE_ID);

const realTick = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Lets the fake time run in steps of the post wait, with real time for the requests, until `p` settles. */
async function finish<T>(p: Promise<T>): Promise<T> {
  let done = false;
  p.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < 500 && !done; i++) {
    await fake.advanceAsync(SETTINGS_POST_DELAY_MS);
    await realTick();
  }
  return p;
}

async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !check(); i++) await realTick();
  if (!check()) throw new Error('condition not met in time');
}

async function start(storedText?: string): Promise<void> {
  backend = await setUpRequestContext({
    stored: storedText === undefined ? {} : { [NOTIFICATION_SETTINGS_KEY]: storedText },
  });
  setApiBaseUrl(server.url);
  vm = new NotificationSettingsViewModel();
  vm.startNotificationSettings();
  await fake.advanceAsync(0);
}

const BEFORE = DEFAULT_NOTIFICATION_SETTINGS;
const edits = [
  BEFORE.copyWith({ notify: 0 }),
  BEFORE.copyWith({ notify: 0, privateChat: 0 }),
  BEFORE.copyWith({ notify: 0, privateChat: 0, tn: new MatchAlertSettings({ matchEnd: 0 }) }),
];

/** Three saves 100 ms apart, as quick taps make them. */
async function threeQuickSaves(): Promise<Promise<void>[]> {
  const saves: Promise<void>[] = [];
  for (const edit of edits) {
    saves.push(vm.saveAppSettings(edit));
    await fake.advanceAsync(100);
  }
  return saves;
}

beforeAll(async () => {
  fake = new FakeClock();
  server = await createDevServer({ quiet: true, now: () => fake.now() });
  completeConsentGate();
  completeConfigGate();
});

beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
  setLogSink(() => undefined);
  server.admin.reset();
});

afterEach(async () => {
  await vm.close();
  clearScriptedReplies(server.context);
  tearDownRequestContext();
  dismissLoading();
  resetClock();
  setLogSink(null);
});

afterAll(() => server.close());

describe('start', () => {
  it.each([
    ['nothing stored', undefined, BEFORE],
    ['a text that is not JSON', '{"fb":', BEFORE],
    ['a list', '[1,2]', BEFORE],
    [
      'one alert off',
      '{"fb": {"matchEnd": 0}}',
      BEFORE.copyWith({ fb: new MatchAlertSettings({ matchEnd: 0 }) }),
    ],
  ])('with %s shows the record read', async (_name, text, expected) => {
    await start(text);
    expect(vm.state.equals(expected)).toBe(true);
  });
});

describe('saving', () => {
  beforeEach(() => start());

  it('sends three quick saves as one post of the last record, stored and shown at once', async () => {
    const saves = await threeQuickSaves();
    expect(vm.state.equals(edits[2]!)).toBe(true);
    expect(stored()?.equals(edits[2]!)).toBe(true);
    expect(puts()).toBe(0);

    await finish(Promise.all(saves));
    expect(puts()).toBe(1);
    expect(serverForm()).toEqual(notificationSettingsToServerJson(edits[2]!));
    expect(vm.state.equals(edits[2]!)).toBe(true);
  });

  it('keeps a switch tapped while the one tapped before is still being stored', async () => {
    // Each tap builds on the state, as the switches of the page do.
    const tap = (field: 'notify' | 'privateChat') =>
      vm.saveAppSettings(vm.state.copyWith({ [field]: vm.state[field] === 1 ? 0 : 1 }));
    backend.hold();
    const saves = [tap('notify'), tap('privateChat')];
    await fake.advanceAsync(0);
    backend.release();

    await finish(Promise.all(saves));

    const both = BEFORE.copyWith({ notify: 0, privateChat: 0 });
    expect(vm.state.equals(both)).toBe(true);
    expect(stored()?.equals(both)).toBe(true);
    expect(serverForm()).toEqual(notificationSettingsToServerJson(both));
  });

  it.each<[string, () => void]>([
    [
      'a reply without success',
      () =>
        scriptReply(server.context, NOTIFY_PUT_PATH, {
          code: 500,
          success: false,
          times: 1,
        } satisfies ReplyScript),
    ],
    ['a dropped connection', () => scriptReply(server.context, NOTIFY_PUT_PATH, { drop: true, times: 1 })],
    ['a body that is not JSON', () => setReplyFault(server.context, NOTIFY_PUT_PATH, { kind: 'notJson' }, 1)],
  ])('after %s brings back the record of before the first save', async (_name, fail) => {
    const start = vm.state.copyWith({ goal: vm.state.goal.copyWith({ show: 1 }) });
    await vm.saveAppSettings(start, false);
    fail();

    await finish(Promise.all(await threeQuickSaves()));

    expect(puts()).toBe(1);
    expect(vm.state.equals(start)).toBe(true);
    expect(stored()?.equals(start)).toBe(true);
  });

  it('sends a save made while the request is on its way by one more post', async () => {
    setReplyFault(server.context, NOTIFY_PUT_PATH, { kind: 'delay', seconds: 0.5 }, 1);
    const first = vm.saveAppSettings(edits[0]!);
    await fake.advanceAsync(SETTINGS_POST_DELAY_MS);
    const late = BEFORE.copyWith({ notify: 0, anchorBroadcasting: 0 });
    const second = vm.saveAppSettings(late);

    await finish(Promise.all([first, second]));

    expect(puts()).toBe(2);
    expect(serverForm()).toEqual(notificationSettingsToServerJson(late));
    expect(vm.state.equals(late)).toBe(true);
  });

  it('after a refused post keeps a save made while its request was on its way, and sends that save', async () => {
    scriptReply(server.context, NOTIFY_PUT_PATH, { code: 500, success: false, delayMs: 500, times: 1 });
    const first = vm.saveAppSettings(edits[0]!);
    await fake.advanceAsync(SETTINGS_POST_DELAY_MS);
    const second = vm.saveAppSettings(edits[0]!.copyWith({ anchorBroadcasting: 0 }));

    await finish(Promise.all([first, second]));

    const kept = BEFORE.copyWith({ anchorBroadcasting: 0 });
    expect(vm.state.equals(kept)).toBe(true);
    expect(stored()?.equals(kept)).toBe(true);
    expect(puts()).toBe(2);
    expect(serverForm()).toEqual(notificationSettingsToServerJson(kept));
  });

  it('sends nothing for a save without sync, nor a second post for a change the server needs not know', async () => {
    await vm.saveAppSettings(edits[0]!, false);
    await finish(Promise.resolve());
    expect(puts()).toBe(0);
    setReplyFault(server.context, NOTIFY_PUT_PATH, { kind: 'delay', seconds: 0.3 }, 1);
    const first = vm.saveAppSettings(edits[1]!);
    await fake.advanceAsync(SETTINGS_POST_DELAY_MS);
    const media = edits[1]!.copyWith({
      mediaPlayerSetting: edits[1]!.mediaPlayerSetting.copyWith({ backgroundPlay: 1 }),
    });
    await finish(Promise.all([first, vm.saveAppSettings(media)]));
    expect(puts()).toBe(1);
  });
});

describe('loading from the server', () => {
  beforeEach(() => start());

  it('changes nothing for empty data', async () => {
    await vm.saveAppSettings(edits[0]!, false);
    const before = backend.data.get(STORED);
    scriptReply(server.context, NOTIFY_GET_PATH, { data: {} });
    await vm.loadNotificationSettings();
    expect(gets()).toBe(1);
    expect(vm.state.equals(edits[0]!)).toBe(true);
    expect(backend.data.get(STORED)).toBe(before);
  });

  it('takes the alerts and switches from the server, keeps the device parts and sends nothing back', async () => {
    const local = BEFORE.copyWith({ goal: BEFORE.goal.copyWith({ show: 1, audioType: 2 }) });
    await vm.saveAppSettings(local, false);
    scriptReply(server.context, NOTIFY_GET_PATH, { data: { footballStart: 1 } });
    await vm.loadNotificationSettings();
    await finish(Promise.resolve());
    const off = new MatchAlertSettings({ matchStart5Minute: 0, matchStart: 0, matchEnd: 0, matchHalfEnd: 0 });
    const expected = local.copyWith({
      fb: off.copyWith({ matchStart: 1 }),
      bk: off,
      tn: off,
      vo: off,
      ck: off,
      swithOn: 0,
      notify: 0,
      privateChat: 0,
      groupNotification: 0,
      anchorBroadcasting: 0,
      expertNotification: 0,
    });
    expect(vm.state.equals(expected)).toBe(true);
    expect(stored()?.equals(expected)).toBe(true);
    expect(puts()).toBe(0);
  });

  it.each<[string, (load: Promise<void>) => Promise<void>]>([
    ['during the wait', (load) => load],
    [
      'while the post is on its way',
      async (load) => {
        setReplyFault(server.context, NOTIFY_PUT_PATH, { kind: 'delay', seconds: 0.3 }, 1);
        await fake.advanceAsync(SETTINGS_POST_DELAY_MS);
        await until(() => puts() === 1);
        await load;
      },
    ],
  ])('a server copy answering %s keeps the change it has not confirmed', async (_name, land) => {
    // The server keeps no half-time alert but football's.
    const noHalfTime = new MatchAlertSettings({ matchHalfEnd: 0 });
    const onServer = BEFORE.copyWith({
      bk: noHalfTime,
      tn: noHalfTime,
      vo: noHalfTime,
      ck: noHalfTime,
      groupNotification: 0,
    });
    scriptReply(server.context, NOTIFY_GET_PATH, {
      data: notificationSettingsToServerJson(onServer),
      delayMs: 200,
      times: 1,
    });
    const load = vm.loadNotificationSettings();
    const save = vm.saveAppSettings(BEFORE.copyWith({ notify: 0 }));

    await land(load);
    await finish(save);

    const expected = onServer.copyWith({ notify: 0 });
    expect(vm.state.equals(expected)).toBe(true);
    expect(stored()?.equals(expected)).toBe(true);
    expect(serverForm()).toEqual(notificationSettingsToServerJson(expected));
  });

  it('loads on a fresh profile only', async () => {
    const user = createUserInfo({});
    fireEvent(new UserChanged(user, true, false));
    fireEvent(new UserChanged(user, true, true));
    await until(() => gets() === 1);
    await realTick();
    expect(gets()).toBe(1);
  });
});

describe('reminder modes', () => {
  beforeEach(() => start());

  it('choosing vibration only stores it with the banner on and names it in a toast', async () => {
    const m = BEFORE.messageSetting.copyWith({
      inappNotificationSound: 1,
      inappNotificationShake: 0,
      inappNotification: 0,
    });
    await vm.saveAppSettings(BEFORE.copyWith({ messageSetting: m }), false);

    await finish(chooseReminderMode(vm, 1));

    expect(stored()?.messageSetting).toMatchObject({
      inappNotificationSound: 0,
      inappNotificationShake: 1,
      inappNotification: 1,
    });
    expect(loadingOverlayState()).toMatchObject({ kind: 'toast', text: '提示已設置為 僅振動' });
    expect(puts()).toBe(1);
  });

  it('a mode the server refused toasts nothing and is taken back', async () => {
    const m = BEFORE.messageSetting.copyWith({ inappNotificationSound: 1, inappNotificationShake: 0 });
    await vm.saveAppSettings(BEFORE.copyWith({ messageSetting: m }), false);
    scriptReply(server.context, NOTIFY_PUT_PATH, { code: 500, success: false, times: 1 });

    await finish(chooseReminderMode(vm, 1));

    expect(puts()).toBe(1);
    expect(stored()?.messageSetting).toMatchObject({ inappNotificationSound: 1, inappNotificationShake: 0 });
    expect(loadingOverlayState().kind).toBe('hidden');
  });

  it.each<[string, number, number]>([
    ['two modes within the wait', 0, 1],
    ['the same mode twice at once', 0, 0],
  ])('%s that the server refused toast nothing', async (_name, first, second) => {
    const m = BEFORE.messageSetting.copyWith({ inappNotificationSound: 1, inappNotificationShake: 1 });
    await vm.saveAppSettings(BEFORE.copyWith({ messageSetting: m }), false);
    scriptReply(server.context, NOTIFY_PUT_PATH, { code: 500, success: false, times: 1 });
    const toasts: string[] = [];
    const unsubscribe = subscribeLoadingOverlay(() => {
      const shown = loadingOverlayState();
      if (shown.kind === 'toast') toasts.push(shown.text);
    });

    const taps = [chooseReminderMode(vm, first)];
    if (first !== second) await fake.advanceAsync(100);
    taps.push(chooseReminderMode(vm, second));
    await finish(Promise.all(taps));
    unsubscribe();

    expect(puts()).toBe(1);
    expect(toasts).toEqual([]);
    expect(stored()?.messageSetting.equals(m)).toBe(true);
  });

  it('choosing the mode in force does nothing', async () => {
    const m = BEFORE.messageSetting.copyWith({ inappNotificationSound: 1, inappNotificationShake: 1 });
    await vm.saveAppSettings(BEFORE.copyWith({ messageSetting: m }), false);
    await finish(chooseReminderMode(vm, 2));
    expect(loadingOverlayState().kind).toBe('hidden');
    expect(puts()).toBe(0);
  });
});
