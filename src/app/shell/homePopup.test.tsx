import { appConfig } from '@/app/config';
import { GlobalConfig } from '@/app/config/globalConfig';
import type { JsonMap } from '@/models/json/types';
import { setUpRequestContext, tearDownRequestContext } from '@/net/testing/requestContext';
import { showPromoPopup } from '@/ui/promo';

import { loadHomePopupList, offerHomePopup } from './homePopup';

jest.mock('@/ui/promo', () => ({
  ...jest.requireActual('@/ui/promo'),
  showPromoPopup: jest.fn(async () => undefined),
}));
jest.mock('@/base/formFactor', () => ({
  ...jest.requireActual('@/base/formFactor'),
  platformName: () => 'android',
}));

const shown = showPromoPopup as jest.Mock;

beforeEach(async () => {
  await setUpRequestContext();
  shown.mockClear();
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

it.each([
  ['one page for this client among others', 2, ['pc', 'android,pc']],
  ['pages for other clients only', 0, ['pc', 'ios']],
])('with %s shows %d pages', async (_name, count, platforms) => {
  configure({ rule: 3, bannerVoList: platforms.map((platform, id) => ({ id, platform, name: `p${id}` })) });
  await offerHomePopup(() => true);
  const pages = count > 0 ? [expect.objectContaining({ items: expect.any(Array), rule: 3 })] : [];
  expect(shown.mock.calls.map((c) => c[0])).toEqual(pages);
  if (count > 0) expect((shown.mock.calls[0][0] as { items: unknown[] }).items).toHaveLength(count);
});

it('shows nothing while advertising is off', async () => {
  configure({ rule: 1, bannerVoList: [{ platform: 'android' }] });
  appConfig().switchStatus = appConfig().switchStatus.copyWith({ advertisement: false });
  await offerHomePopup(() => true);
  expect(shown).not.toHaveBeenCalled();
});
