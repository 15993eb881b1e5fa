/*
 * Runs the configuration loaders against a scripted development server and checks what they leave
 * behind: values on the shared configuration, requests sent, log lines and bus events. A test
 * bends the reply for a path first, then runs the loader, then looks at the outcome. Several tests
 * empty the list of sent requests midway, so that a later check sees only the requests of its own
 * step. Startup tests also reset the once-per-process step before each case.
 */
import { setReplyFault } from '../../../devserver/admin/faults';
import { scriptReply } from '../../../devserver/admin/script';
import { GLOBAL_CONFIG } from '../../../devserver/data/appConfig';
import { pictureStoreBase } from '../../../devserver/pictures';
import { onEvent, type Subscription } from '@/base/bus';
import { storagePut } from '@/net/storage';
import { flushMicrotasks } from '@/platform/clock/fake';
import { imageHostSettings } from '@/ui/images/imageHosts';

import { appConfig } from './AppConfig';
import { ANCHOR_ZONE_KEY } from './anchorZone';
import { AppNoticeCleared, Code7898FlagChanged, ConfigReady, GlobalConfigLoaded } from './events';
import { languageOptions } from './languages';
import { registerSettingsTarget } from './rootTargets';
import { completeStartupConfig, prefetchGlobalConfig, resetStartupConfig } from './startupConfig';
import { defaultSwitchStatus } from './switchStatus';
import { setUpConfigHarness, until } from './testing';

const h = setUpConfigHarness();

const GLOBAL = '/api/c5/business/config/global';
const SOCKET_INFO = '/business/manage/race/im_info';
const USER_GLOBAL = '/api/c4/business/config/user/global';
const COUNTRY = '/business/live/countryType/get/user/country';
const NOTICE = { titleCN: '系统维护', textCN: '维护中', titleEN: 'Maintenance', textEN: 'Down' };

/**
 * Replies are scripted on the harness's server, so a call must come before the load it is meant to
 * affect.
 */
const script = (path: string, reply: Parameters<typeof scriptReply>[2]) =>
  scriptReply(h.server.context, path, reply);

/**
 * Registers hooks, so it belongs in a describe body and not inside a test. The returned array is
 * the same object throughout the suite and holds the events of the current test.
 */
function collect<T>(type: abstract new (...args: never[]) => T): T[] {
  const seen: T[] = [];
  let sub: Subscription | null = null;
  beforeEach(() => {
    // Emptied in place: a new array would leave the tests holding the old one.
    seen.length = 0;
    sub = onEvent(type, (e) => seen.push(e));
  });
  afterEach(() => sub?.cancel());
  return seen;
}

it('reads a switch as on only for true or the number 1', async () => {
  // The text '1' does not count as on here, unlike the coerced flags of the global configuration.
  script('/business/module/admin/get', { data: { report: 1, odds: '1' } });
  await appConfig().loadSwitchStatus();
  expect({ ...appConfig().switchStatus }).toEqual({ ...defaultSwitchStatus, report: true, odds: false });
});

it('hands the configured default cover to the pictures that fall back to it', async () => {
  const cover = `${pictureStoreBase(h.server.url)}cover/default.png`;
  script(GLOBAL, { data: { ...GLOBAL_CONFIG, ossUrl: pictureStoreBase(h.server.url), defaultCover: cover } });
  await appConfig().loadGlobalConfig(true);
  expect(imageHostSettings().defaultCoverUrl).toBe(cover);
});

it('counts an empty switch reply as a failure and keeps the switches', async () => {
  script('/business/module/admin/get', { data: {} });
  await appConfig().loadSwitchStatus();
  expect(appConfig().loader('loadSwitchStatus').loaded).toBe(false);
  // toBe checks identity: the very default object is still in place, not an equal copy.
  expect(appConfig().switchStatus).toBe(defaultSwitchStatus);
});

describe('the match socket address', () => {
  it('is not asked for before the global configuration has loaded', async () => {
    await appConfig().loadGlobalMatchSocketUrl();
    // The loader gives up before sending anything, so not even a failed request shows.
    expect(h.paths()).toEqual([]);
  });

  it.each([
    ['wss://push.vyx.test/ws', 'wss://push.vyx.test/ws?v=48601'],
    ['  wss://push.vyx.test/ws?k=2 ', 'wss://push.vyx.test/ws?k=2'],
    ['ws://127.0.0.1:9/ws', 'ws://127.0.0.1:9/ws?v=48601'],
    ['ws://push.vyx.test/ws', ''],
    ['https://push.vyx.test/ws', ''],
    ['wss://', ''],
    ['', ''],
  ])('%j is kept as %j', async (wsUrl, kept) => {
    // Needed first: without a loaded global configuration the socket loader fails and the scripted
    // address would go unread.
    await appConfig().loadGlobalConfig();
    script(SOCKET_INFO, { data: { wsUrl } });
    await appConfig().loadGlobalMatchSocketUrl();
    expect(appConfig().matchSocketWss).toBe(kept);
    // A refused address counts as a failed load, not as a success with an empty value.
    expect(appConfig().loader('loadGlobalMatchSocketUrl').loaded).toBe(kept !== '');
  });
});

it('fails the messaging values without a token, to retry', async () => {
  // The address and app number are present, so the empty token alone causes the failure.
  script(USER_GLOBAL, { data: { imInfo: { imUrl: 'wss://im.vyx.test', appNumber: 'a1', imToken: '' } } });
  await appConfig().loadUserGlobalConfig();
  expect(appConfig().loader('loadUserGlobalConfig').loaded).toBe(false);
  expect(h.lines.at(-1)).toMatch(/^loadUserGlobalConfig retry scheduled in/);
});

describe('phone calling codes', () => {
  // Both phone sources are taken out of the sample, so each row adds back only what it tests.
  const { countryPhoneArray: _list, countryPhoneEnum: _map, ...bare } = GLOBAL_CONFIG;

  it.each([
    [
      'the name-to-code map',
      { ...bare, countryPhoneEnum: { 中国: 86 } },
      languageOptions[0]!,
      [['86', '中国']],
    ],
    [
      'the language’s region list',
      bare,
      languageOptions[2]!,
      [
        ['86', 'China'],
        ['852', 'Hong Kong'],
      ],
    ],
    [
      'the English list for a language without one',
      bare,
      { ...languageOptions[0]!, fileCode: 'xx' },
      [
        ['86', 'China'],
        ['852', 'Hong Kong'],
      ],
    ],
  ])('come from %s when the configuration lists none', async (_what, data, language, first) => {
    // Set before the load, because the fallback region list is chosen by the language in force at
    // that time.
    appConfig().language = language;
    script(GLOBAL, { data });
    await appConfig().loadGlobalConfig();
    const codes = appConfig().oceanCodes.map((c) => [c.value, c.label]);
    // Only the leading entries are compared; the list may go on after them.
    expect(codes.slice(0, first.length)).toEqual(first);
  });
});

describe('the live region by IP', () => {
  // In the last row 'ZZ' matches no region, so the region stays null, yet the load succeeds
  // because a country was answered.
  it.each([
    ['a stored region', { [ANCHOR_ZONE_KEY]: 'TH' }, 'CN', 'TH'],
    ['the country when the stored one matches nothing', { [ANCHOR_ZONE_KEY]: 'ZZ' }, 'CN', 'CN'],
    ['no region for an unknown country, still a success', {}, 'ZZ', null],
  ])('takes %s', async (_what, stored, country, abbr) => {
    // The loader reads the stored choice when it runs, so it has to be in storage beforehand.
    for (const [key, value] of Object.entries(stored)) await storagePut(key, value);
    script(COUNTRY, { data: { country, ipCountry: country } });
    await appConfig().loadIpAnchorZone();
    expect(appConfig().anchorZone?.abbr ?? null).toBe(abbr);
    expect(appConfig().loader('getCurrentIpAnchorZone').loaded).toBe(true);
  });
});

describe('result code 7898 on the global configuration', () => {
  const flags = collect(Code7898FlagChanged);

  it('limits the region until a later load without it, which the poll and refresh ask for anew', async () => {
    const config = appConfig();
    // Two refusals are scripted: the first refresh takes one, the second refresh the other, and
    // the third request gets the server's ordinary reply.
    script(GLOBAL, { code: 7898, success: false, data: GLOBAL_CONFIG, times: 2 });
    await config.refreshGlobalData(null);
    await flushMicrotasks();
    expect(config.code7898Clear).toBe(false);
    // The reply is refused but still carries a configuration map, so it counts as loaded with the
    // limit flag set.
    expect(config.globalConfigFlags).toEqual({ loaded: true, code7898: true });
    expect(flags.map((e) => e.value)).toEqual([false]);

    // the retry button and the periodic refresh: still refused
    h.sent.length = 0;
    await config.refreshGlobalData(null);
    expect(h.paths()).toEqual([GLOBAL]);
    expect(config.code7898Clear).toBe(false);

    // the page's poll: lifted
    h.sent.length = 0;
    const now = await config.loadGlobalConfigNow();
    // The poll's flags are handed on explicitly; the checks below look at the state after that.
    config.applyShellFlags(null, now);
    await flushMicrotasks();
    expect(h.paths()).toEqual([GLOBAL]);
    expect(config.code7898Clear).toBe(true);
    // The second refusal changed nothing and so added no event: the list goes from false straight
    // to true.
    expect(flags.map((e) => e.value)).toEqual([false, true]);

    h.sent.length = 0;
    // With a configuration loaded and no limit, the held flags come back without a request.
    expect(await config.loadGlobalConfigNow()).toEqual({ loaded: true, code7898: false });
    expect(h.sent).toEqual([]);
  });
});

describe('the operator notice of result code 7897', () => {
  const cleared = collect(AppNoticeCleared);
  const loaded = collect(GlobalConfigLoaded);

  it('keeps the configuration when the global configuration answers with it', async () => {
    const config = appConfig();
    // An ordinary load comes first, so there is a configuration for the notice to leave untouched.
    await config.loadGlobalConfig();
    script(GLOBAL, { code: 7897, success: false, data: NOTICE });
    expect(loaded).toHaveLength(1);
    // Passing true asks the server again although the first load succeeded. The flags then say not
    // loaded, even though the older values are kept.
    expect(await config.loadGlobalConfig(true)).toEqual({ loaded: false, code7898: false });
    // The notice is no configuration: nothing new to announce.
    expect(loaded).toHaveLength(1);
    expect(config.notice).toMatchObject({ titleCN: '系统维护' });
    expect(config.globalConfig.ossUrl).toBe(pictureStoreBase(h.server.url));
  });

  it('ends with the next global configuration loaded without it', async () => {
    const config = appConfig();
    await config.refreshGlobalData(null);
    // The notice arrives through the country request this time: it is not tied to the global
    // configuration's own reply. It is scripted once only.
    script(COUNTRY, { code: 7897, success: false, data: NOTICE, times: 1 });
    await config.loadIpAnchorZone(true);
    expect(config.notice).toMatchObject({ textEN: 'Down' });

    h.sent.length = 0;
    await config.refreshGlobalData(null);
    await flushMicrotasks();
    // The configuration had already loaded, yet the refresh asks for it again while the notice
    // stands, and that reply ends the notice.
    expect(h.paths()).toContain(GLOBAL);
    expect(config.notice).toBeNull();
    expect(cleared).toHaveLength(1);
  });
});

describe('the main page’s configuration step', () => {
  /** A settings target that records what the region picker's switch is set to. */
  const watchZoneSwitch = () => {
    // Only this handler is inspected; the others are stubs that complete the target. The caller
    // must run `unregister` so the target does not outlive its test.
    const zoneSwitch = jest.fn();
    const unregister = registerSettingsTarget({
      setUserZoneSwitch: zoneSwitch,
      applyIpAnchorZone: jest.fn(),
      updateSwitchStatus: jest.fn(),
      applySiteMode: jest.fn(),
    });
    return { zoneSwitch, unregister };
  };
  const ready = collect(ConfigReady);
  // The step announces itself once per process and these tests share one, so without the reset
  // only the first test would see the event.
  beforeEach(() => resetStartupConfig());

  it('announces the configuration once per process and offers the region picker when configured', async () => {
    const { zoneSwitch, unregister } = watchZoneSwitch();
    await completeStartupConfig(() => true);
    // The second call must neither announce nor request again, which the counts of one below
    // confirm.
    await completeStartupConfig(() => true);
    await flushMicrotasks();
    expect(ready).toHaveLength(1);
    expect(zoneSwitch).toHaveBeenCalledWith(true);
    expect(h.paths().filter((p) => p === GLOBAL)).toHaveLength(1);
    unregister();
  });

  it('offers the region picker from the early attempt alone, for pages without the main page', async () => {
    const { zoneSwitch, unregister } = watchZoneSwitch();
    prefetchGlobalConfig();
    // The early attempt is started without being awaited, so the test waits for its visible
    // effect.
    await until(() => zoneSwitch.mock.calls.length > 0, 'the live-region switch applied');
    expect(zoneSwitch).toHaveBeenCalledWith(true);
    unregister();
  });

  // The start asks before the main page is there; the page takes that attempt (even while it
  // is still on its way), or makes its own when the early one failed.
  it.each([
    {
      early: 'answered late',
      // The delay keeps the early request on its way while the page's step starts; a single
      // request then shows that the step joined it.
      bend: () => setReplyFault(h.server.context, GLOBAL, { kind: 'delay', seconds: 0.2 }, 1),
      requests: 1,
    },
    { early: 'dropped', bend: () => script(GLOBAL, { method: 'GET', drop: true, times: 1 }), requests: 2 },
    {
      early: 'refused with HTTP 500',
      // The fault applies once, so the page's own attempt is answered normally and makes the
      // second request.
      bend: () => script(GLOBAL, { method: 'GET', status: 500, times: 1 }),
      requests: 2,
    },
  ])(
    'with an early attempt $early, the configuration loads with $requests request(s)',
    async ({ bend, requests }) => {
      bend();
      prefetchGlobalConfig();
      // The early request must have reached the server before the page's step begins, or the step
      // could not be seen to take over an attempt already made.
      await until(() => h.paths().includes(GLOBAL), 'the early configuration request');
      await completeStartupConfig(() => true);
      expect(appConfig().globalConfigFlags.loaded).toBe(true);
      // The default list is empty, so a filled one proves that a real reply was parsed.
      expect(appConfig().globalConfig.raceTypes.length).toBeGreaterThan(0);
      await flushMicrotasks();
      expect(h.paths().filter((p) => p === GLOBAL)).toHaveLength(requests);
      expect(ready).toHaveLength(1);
    },
  );
});
