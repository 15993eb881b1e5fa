/*
 * Checks the home pop-up from configuration to tap: how the list reply is built, when the pop-up
 * is offered, and what a tap opens and records. The pop-up display and the platform name are
 * mocked, so the tests look at the arguments passed on instead of a rendered screen. Each test
 * writes its own openBannerList into the app-wide configuration before calling the code.
 */
import { installAnalyticsRecorder } from '@/app/analytics';
import { appConfig } from '@/app/config';
import { installUrlLauncher, resetUrlLauncher } from '@/platform/linking';
import { GlobalConfig } from '@/app/config/globalConfig';
import type { JsonMap } from '@/models/json/types';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { showPromoPopup } from '@/ui/promo/showPromoPopup';

import { homePopupRecordFromJson, loadHomePopupList, offerHomePopup, tapHomePopupPage } from './homePopup';

jest.mock('@/ui/promo/showPromoPopup', () => ({
  showPromoPopup: jest.fn(async () => undefined),
}));
// Only platformName is replaced; the client word is then always "android", which the platform
// texts below are matched against.
jest.mock('@/base/formFactor', () => ({
  ...jest.requireActual('@/base/formFactor'),
  platformName: () => 'android',
}));

const shown = showPromoPopup as jest.Mock;

beforeEach(async () => {
  await setUpRequestContext();
  shown.mockClear();
  // The list waits for the configuration loader; resolving at once lets it read the map that
  // configure() put in place.
  jest.spyOn(appConfig().loader('loadGlobalConfig'), 'whenLoaded').mockResolvedValue();
});

afterEach(() => {
  jest.restoreAllMocks();
  tearDownRequestContext();
});

function configure(openBannerList: Record<string, unknown>) {
  appConfig().globalConfig = new GlobalConfig({ openBannerList: openBannerList as JsonMap });
}

it.each([
  ['an empty map', {}, false, -1, 'openBannerList not ready'],
  ['a map', { rule: 1 }, true, 0, ''],
])('answers the pop-up list from %s', async (_name, map, success, code, msg) => {
  configure(map);
  await expect(loadHomePopupList()).resolves.toMatchObject({ success, code, msg, data: success ? map : {} });
});

// One matching page is enough to show the pop-up, and then the whole list is passed on:
// "android,pc" contains "android", so the "pc" page comes along and the count is 2. With "pc" and
// "ios" nothing matches and the pop-up is not called.
it.each([
  ['one page for this client among others', 2, ['pc', 'android,pc']],
  ['pages for other clients only', 0, ['pc', 'ios']],
])('with %s shows %d pages', async (_name, count, platforms) => {
  configure({ rule: 3, bannerVoList: platforms.map((platform, id) => ({ id, platform, name: `p${id}` })) });
  await offerHomePopup(() => true);
  const pages = count > 0 ? [expect.objectContaining({ items: expect.any(Array), rule: 3 })] : [];
  expect(shown.mock.calls.map((c) => c[0])).toEqual(pages);
  // Read only when a call is expected, since calls[0] does not exist otherwise.
  if (count > 0) expect((shown.mock.calls[0][0] as { items: unknown[] }).items).toHaveLength(count);
});

it('shows nothing while advertising is off', async () => {
  // The page matches this client, so the advertising switch is what keeps the pop-up away.
  configure({ rule: 1, bannerVoList: [{ platform: 'android' }] });
  appConfig().switchStatus = appConfig().switchStatus.copyWith({ advertisement: false });
  await offerHomePopup(() => true);
  expect(shown).not.toHaveBeenCalled();
});

describe('a tap on a pop-up page', () => {
  const launched: string[] = [];
  const events: { event: string; properties: Record<string, string> }[] = [];
  beforeEach(() => {
    // Emptied in place, because the launcher and recorder below push into these same arrays.
    launched.length = 0;
    events.length = 0;
    // The comma expression notes the address and then answers true, as for a successful launch.
    installUrlLauncher({ launch: async (url: string) => (launched.push(url), true) } as never);
    installAnalyticsRecorder((event, properties) => events.push({ event, properties: { ...properties } }));
  });
  afterEach(() => {
    resetUrlLauncher();
    installAnalyticsRecorder(null);
  });

  it.each([
    ['a web link opens it', 'https://promo.test/2', ['https://promo.test/2']],
    ['a link of another scheme opens nothing', 'javascript:alert(1)', []],
    ['an address only looking like the web opens nothing', 'httpx://promo.test/2', []],
    ['no link opens nothing', '', []],
  ])('%s and records "home_promo" for the page', async (_name, contentUrl, opened) => {
    tapHomePopupPage(homePopupRecordFromJson({ id: 2, name: '第二页', contentUrl }));
    // The tap does not return the promise of the opening, so one timer turn lets it settle before
    // the launches are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(launched).toEqual(opened);
    // The record is expected in every row, opened or not, with the numeric id 2 turned into the
    // text "2".
    expect(events).toEqual([{ event: 'home_promo', properties: { promo_id: '2', promo_title: '第二页' } }]);
  });
});
