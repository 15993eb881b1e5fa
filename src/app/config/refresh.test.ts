/*
 * Runs the configuration's loaders against the local back end, with a fake clock that moves only
 * when a test advances it. Requests travel over real sockets, so the tests alternate between
 * `until`, which waits in real time, and clock steps that make retries due. Sent requests and log
 * lines are the evidence for how often a loader ran and when it gave up.
 */
import { scriptReply } from '../../../devserver/admin/script';
import { globalConfig } from '../../../devserver/data/appConfig';
import { pictureStoreBase } from '../../../devserver/pictures';
import { DEFAULT_SWITCHES } from '../../../devserver/data/switches';

import { installAppLifecycle, resetAppLifecycle } from '@/platform/lifecycle';
import { FakeLifecycle } from '@/platform/lifecycle/fake';

import { appConfig } from './AppConfig';
import { followAppResume } from './followAppResume';
import { GlobalConfig } from './globalConfig';
import { RETRY_DELAYS_MS } from './RetryingLoader';
import { MY_INFO_PATH, setUpConfigHarness, until, VERSION_PATH } from './testing';

/**
 * Read `server` and `clock` through `h` inside the tests: they are getters, and the clock is
 * replaced before each test.
 */
const h = setUpConfigHarness();

const ENDPOINTS = [
  '/business/module/admin/get',
  '/api/c5/business/config/global',
  '/business/manage/race/im_info',
  MY_INFO_PATH,
  '/api/c4/business/config/user/global',
  '/business/live/countryType/get/user/country',
  VERSION_PATH,
];

function count(paths: string[]): Record<string, number> {
  return paths.reduce<Record<string, number>>((n, p) => ({ ...n, [p]: (n[p] ?? 0) + 1 }), {});
}

/** The socket address waits for the global configuration, so it lands on its first retry. */
async function refreshAndSettle(): Promise<void> {
  const config = appConfig();
  await config.refreshGlobalData(null);
  // A quarter beyond the first base delay leaves room for jitter that lengthens it. The step comes
  // after the refresh has settled, when the retry is already waiting on the clock.
  h.clock.advance(RETRY_DELAYS_MS[0]! * 1.25);
  await until(() => config.loader('loadGlobalMatchSocketUrl').loaded, 'the socket address');
}

it('fills every configuration value with one request per endpoint', async () => {
  await refreshAndSettle();

  // Six loaders give seven endpoints because the user's configuration asks for the profile first.
  // A count of 1 for each also shows that the socket address's early attempt sent no request.
  expect(count(h.paths())).toEqual(Object.fromEntries(ENDPOINTS.map((p) => [p, 1])));
  const config = appConfig();
  expect({ ...config.switchStatus }).toEqual(DEFAULT_SWITCHES);
  expect(config.globalConfig.ossUrl).toBe(pictureStoreBase(h.server.url));
  expect(config.globalConfig.raceTypes).toEqual([1, 2, 3, 5, 10]);
  expect(config.globalConfig.frontUiType).toBe(1); // the user's configuration overrides it
  expect(config.globalConfigFlags).toEqual({ loaded: true, code7898: false });
  expect(config.code7898Clear).toBe(true);
  expect(config.oceanCodes.map((c) => c.value)).toEqual(['86', '852', '84', '66']);
  expect(config.matchSocketWss).toBe(`${h.server.url.replace('http:', 'ws:')}/ws/match?v=48601`);
  const imSocket = `${h.server.url.replace('http:', 'ws:')}/im`;
  expect([config.imUrl, config.imApiUrl]).toEqual([imSocket, imSocket]);
  expect([config.imShortUrl, config.imAppNumber, config.imToken]).toEqual([
    `${h.server.url}/im/s`,
    'im-7',
    'im-token-7',
  ]);
  expect([config.country, config.ipCountry]).toEqual(['CN', 'CN']);
  expect(config.anchorZone).toEqual({ text: '中国', code: '86', abbr: 'CN' });
  expect(config.versionInfo).toMatchObject({ version: 1, type: 1 });
  for (const name of ['loadSwitchStatus', 'loadGlobalConfig', 'loadUserGlobalConfig'] as const)
    expect(config.loader(name).loaded).toBe(true);

  // The array is emptied in place because the harness keeps recording into the same one. The
  // second refresh sends nothing as everything has loaded and neither a notice nor the region
  // limit forces a new global load.
  h.sent.length = 0;
  await config.refreshGlobalData(null);
  expect(h.sent).toEqual([]);
});

it('backs off a failing loader to exhaustion, and a resume retries only that one', async () => {
  scriptReply(h.server.context, VERSION_PATH, { status: 500, code: 500, msg: 'internal error' });
  const config = appConfig();
  await config.refreshGlobalData(null);
  const versionLines = () => h.lines.filter((l) => l.startsWith('loadVersionUpdate '));

  // Each round waits for the line that announces a retry, reads its jittered delay from the text
  // and advances by exactly that. Advancing sooner would move the clock before the retry was
  // scheduled. The sixth step runs the last retry, whose failure writes the seventh line.
  for (let attempt = 1; attempt <= 6; attempt++) {
    await until(() => versionLines().length === attempt, `attempt #${attempt}`);
    const [, ms] = /in (\d+)ms/.exec(versionLines()[attempt - 1]!) ?? [];
    h.clock.advance(Number(ms));
  }
  await until(() => versionLines().length === 7, 'exhaustion');
  expect(versionLines()).toEqual([
    ...[1, 2, 3, 4, 5, 6].map((n) =>
      expect.stringMatching(new RegExp(`^loadVersionUpdate retry scheduled in \\d+ms \\(attempt #${n}\\)$`)),
    ),
    'loadVersionUpdate backoff exhausted after 6 attempts; awaiting user-driven retry',
  ]);
  // One first attempt and six retries.
  expect(count(h.paths())[VERSION_PATH]).toBe(7);

  h.sent.length = 0;
  const lifecycle = new FakeLifecycle('resumed');
  installAppLifecycle(lifecycle);
  const stop = followAppResume();
  // The fake starts as resumed, so it has to leave that state before a resume is a change.
  lifecycle.set('paused');
  lifecycle.set('resumed');
  await until(() => versionLines().length === 8, 'the retry on resume');
  expect(h.paths()).toEqual([VERSION_PATH]);
  // The scripted failure still holds, so the resumed attempt fails as well; #1 shows that its
  // count of delays started over.
  expect(versionLines()[7]).toMatch(/\(attempt #1\)$/);
  stop();
  resetAppLifecycle();
});

it('keeps the last good configuration when a later load fails', async () => {
  await refreshAndSettle();
  scriptReply(h.server.context, '/api/c5/business/config/global', { status: 500, code: 500 });
  // Forced, because an unforced load makes no request once the configuration is loaded.
  const flags = await appConfig().loadGlobalConfig(true);
  expect(flags).toEqual({ loaded: false, code7898: false });
  expect(appConfig().globalConfig.ossUrl).toBe(pictureStoreBase(h.server.url));
  // Guards against a failed load putting the default configuration in place of the held one.
  expect(appConfig().globalConfig).not.toEqual(new GlobalConfig());
});

it("keeps the user's front-end type when the global configuration answers after the user's", async () => {
  await refreshAndSettle();
  expect(appConfig().globalConfig.frontUiType).toBe(1);
  // The global reply now says 0 while the user's configuration has already given 1, so a plain
  // overwrite would show up as 0 below.
  scriptReply(h.server.context, '/api/c5/business/config/global', {
    data: { ...globalConfig(h.server.url), frontUiType: 0 },
  });
  await appConfig().loadGlobalConfig(true);
  expect(appConfig().globalConfig.ossUrl).toBe(pictureStoreBase(h.server.url));
  expect(appConfig().globalConfig.frontUiType).toBe(1);
});
