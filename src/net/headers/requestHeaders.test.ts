import { languageOptions, resetAppConfig } from '@/app/config';
import { setLogSink } from '@/base/log';
import { setUpRequestContext, tearDownRequestContext, TEST_DEVICE_ID } from '@/net/testing/requestContext';
import { resetDeviceId } from '@/net/deviceId';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { installRandom, resetRandom } from '@/platform/random';
import { SeededRandom } from '@/platform/random/fake';

import { authorizedRequestHeaders, defaultRequestHeaders, uidHeader } from './requestHeaders';

const DEFAULT_NAMES = [
  'Content-Type',
  'Accept',
  'country',
  'language-config',
  'DeviceId',
  'DeviceInfo',
  'v',
  'License',
  'x-theme',
  'platform',
  'User-Agent',
];

let logs: string[] = [];

beforeEach(() => {
  logs = [];
  setLogSink((_level, line) => logs.push(line));
  installClock(new FakeClock());
  installRandom(new SeededRandom(7));
});

afterEach(() => {
  setLogSink(null);
  tearDownRequestContext();
  resetClock();
  resetRandom();
});

describe('request headers', () => {
  it('sends the fixed values and the start-up values in order', async () => {
    await setUpRequestContext({
      anchorZone: { text: 'Vietnam', code: '84', abbr: 'VN' },
      stored: { vyx_site_theme_key: 4 },
      userAgent: 'App/2.1.0(210) (Android 14;  Pixel 8 中文)',
    });
    const headers = defaultRequestHeaders();
    expect(Object.keys(headers)).toEqual(DEFAULT_NAMES);
    expect(headers).toMatchObject({
      'Content-Type': 'application/json;charset=UTF-8',
      Accept: 'application/json, text/plain, */*',
      country: 'VN',
      'language-config': 'zh',
      DeviceId: TEST_DEVICE_ID,
      DeviceInfo: 'android',
      v: '48601',
      'x-theme': '4',
      platform: 'android',
      'User-Agent': 'App/2.1.0(210) (Android 14; Pixel 8 )',
    });
    expect(headers.License).toMatch(/^.{64}$/);
  });

  it.each([
    {
      case: 'public request',
      build: defaultRequestHeaders,
      user: { uid: 12, token: 'tok-12' },
      authorization: undefined,
    },
    {
      case: 'logged-out non-public request',
      build: authorizedRequestHeaders,
      user: {},
      authorization: '',
    },
    {
      case: 'logged-in non-public request, token as stored',
      build: authorizedRequestHeaders,
      user: { uid: 12, token: 'Bearer tok-12' },
      authorization: 'Bearer tok-12',
    },
  ])('$case', async ({ build, user, authorization }) => {
    await setUpRequestContext({ user });
    const headers = build();
    if (authorization === undefined) {
      expect(Object.keys(headers)).toEqual(DEFAULT_NAMES);
    } else {
      expect(Object.keys(headers)).toEqual([...DEFAULT_NAMES, 'Authorization']);
      expect(headers.Authorization).toBe(authorization);
    }
  });

  it.each([
    { case: 'no live region', anchorZone: null, stored: {}, country: '', theme: '1', logged: 0 },
    {
      case: 'a stored site theme of another type',
      anchorZone: { text: 'Thailand', code: '66', abbr: 'TH' },
      stored: { vyx_site_theme_key: '4' },
      country: 'TH',
      theme: '1',
      logged: 1,
    },
  ])('$case', async ({ anchorZone, stored, country, theme, logged }) => {
    await setUpRequestContext({ anchorZone, stored });
    const headers = defaultRequestHeaders();
    expect(headers.country).toBe(country);
    expect(headers['x-theme']).toBe(theme);
    expect(logs.filter((line) => line.includes('vyx_site_theme_key'))).toHaveLength(logged);
  });

  it('tells the server each of the eight languages by its code', async () => {
    const sent: string[] = [];
    for (const language of languageOptions) {
      await setUpRequestContext({ language });
      sent.push(defaultRequestHeaders()['language-config'] ?? '');
    }
    expect(sent).toEqual(['zh', 'tw', 'en', 'vi', 'th', 'id', 'pt', 'hin']);
  });

  it('builds a fresh token for every request', async () => {
    await setUpRequestContext();
    expect(defaultRequestHeaders().License).not.toBe(defaultRequestHeaders().License);
  });

  it.each([
    { case: 'before start-up set the language', undo: resetAppConfig },
    { case: 'before start-up made the device id', undo: resetDeviceId },
  ])('fails $case', async ({ undo }) => {
    await setUpRequestContext();
    undo();
    expect(() => defaultRequestHeaders()).toThrow(/before/);
  });
});

describe('uidHeader', () => {
  it.each([
    { case: 'logged-in user with an id', user: { uid: 815, token: 't' }, expected: { 'x-uid': '815' } },
    { case: 'logged-in user whose id is 0', user: { uid: 0, token: 't' }, expected: {} },
    { case: 'logged-out user with a stale id', user: { uid: 815, token: '' }, expected: {} },
  ])('$case', async ({ user, expected }) => {
    await setUpRequestContext({ user });
    expect(uidHeader()).toEqual(expected);
  });
});
