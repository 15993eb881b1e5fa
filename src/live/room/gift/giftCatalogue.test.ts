/*
 * Checks the data side of the gift panel without a network: reading catalogue JSON, deciding
 * whether to page on, merging into the shared catalogue, building the page query and doing the
 * coin arithmetic. Most cases are tables of input and expected result. Two things are shared
 * across the process: the known gifts, reset after each test so that a merged gift does not leak
 * into the next, and the request settings, installed once for the whole run.
 */
import {
  builtInGifts,
  giftFromCatalogJson,
  hasMoreGifts,
  knownGifts,
  mergeGiftCatalogue,
  readGiftTotal,
  resetKnownGifts,
  type GiftPage,
} from '../chat/giftCatalogue';
import type { GiftItem } from '../chat/gifts';
import { affordableCount, balanceAfter, coinBalance, limitQuantity, QUICK_QUANTITIES } from './giftAmounts';
import { giftPageQuery } from './giftRequests';
import { installRequestSettings, resetRequestSettings } from '@/net/headers/requestSettings';

afterEach(() => resetKnownGifts());
// `giftPageQuery` takes its language from these settings and lower-cases it, so `ZH` here becomes
// `zh` in the query.
beforeAll(() =>
  installRequestSettings({ country: () => '', languageCountryCode: () => 'ZH', siteMode: () => 1 }),
);
afterAll(() => resetRequestSettings());

describe('reading a catalogue gift', () => {
  // Numeric text is accepted and fractions are dropped. `1e400` overflows to infinity and reads as
  // 0, and `true` is not taken for 1.
  it.each<[unknown, number]>([
    [12.9, 12],
    ['12.5', 12],
    [' 7 ', 7],
    ['abc', 0],
    [undefined, 0],
    [true, 0],
    ['1e400', 0],
    [Number.NaN, 0],
  ])('price %p reads as %p', (price, want) => {
    expect(giftFromCatalogJson({ uuid: 'u', price }).price).toBe(want);
  });

  it('fills every missing field with its default and is never built in', () => {
    expect(giftFromCatalogJson({ iconIdex: '4', kindId: 2.5 })).toEqual({
      price: 0,
      uuid: '',
      name: '',
      image: '',
      iconIdex: 4,
      kindId: 2,
      builtIn: false,
    });
    // Input that is no record yields a default gift instead of throwing; `loadGiftsForCategory`
    // later drops such gifts by their uuid.
    expect(giftFromCatalogJson('not a record').uuid).toBe('');
  });

  it.each<[unknown, number]>([
    [{ total: 120 }, 120],
    [{ total: 120.7 }, 120],
    [{ total: '96' }, 96],
    [{ total: 'many' }, 0],
    [{}, 0],
    [null, 0],
  ])('total of %j is %p', (data, want) => {
    expect(readGiftTotal(data)).toBe(want);
  });
});

describe('whether a further page exists', () => {
  const page = (count: number, total: number, pageNo: number): GiftPage => ({
    gifts: Array.from({ length: count }, (_, i) => giftFromCatalogJson({ uuid: `g${i}` })),
    total,
    page: pageNo,
    pageSize: 50,
    failed: false,
  });
  // With a total, pages are counted: 1 * 50 is below 120, but 3 * 50 = 150 is past it. With total
  // 0, only a full page promises another. An empty page ends the list even though 2 * 50 = 100 is
  // below 120.
  it.each<[string, GiftPage, boolean]>([
    ['first page of 50 out of 120', page(50, 120, 1), true],
    ['page 3 of 20 out of 120', page(20, 120, 3), false],
    ['a full page without total', page(50, 0, 1), true],
    ['a short page without total', page(49, 0, 2), false],
    ['an empty page with a total', page(0, 120, 2), false],
  ])('%s: %p', (_what, p, want) => {
    expect(hasMoreGifts(p)).toBe(want);
  });
});

describe('the process-wide catalogue', () => {
  // The loaded gift keeps index 1, so the order of the built-in ones holds; `rose` comes last
  // although it was first in the merged list.
  it('takes a loaded gift in place of the built-in one of its uuid and appends new ones', () => {
    const zan: GiftItem = { ...builtInGifts[1]!, price: 8, image: 'http://x/zan.png', builtIn: false };
    const rose = giftFromCatalogJson({ uuid: 'rose', price: 3 });
    mergeGiftCatalogue([rose, zan]);
    const uuids = knownGifts().map((g) => g.uuid);
    expect(uuids).toEqual([...builtInGifts.map((g) => g.uuid), 'rose']);
    expect(knownGifts()[1]).toBe(zan);
  });
});

describe('the page query', () => {
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, 'asc'],
    [2, 'desc'],
  ])('sort %p asks sort_price %p with pages of 50', (sort, want) => {
    const q = giftPageQuery(7, sort, 3);
    expect([q.category_id, q.lang, q.page, q.page_size, q.sort_price]).toEqual(['7', 'zh', '3', '50', want]);
    // The comparison above cannot tell an absent key from one set to undefined, so absence is
    // checked separately.
    expect('sort_price' in q).toBe(want !== undefined);
  });
});

describe('amounts in coins', () => {
  // 1000 points are 10 coins, which buy 3 gifts at price 3, so 10 and above drop to 3. 200 points
  // cannot buy one gift at price 5, yet the quantity stays at its minimum of 1.
  it.each<[string, number, number, number[]]>([
    ['1000 points, price 3', 1000, 3, [1, 3, 3, 3, 3]],
    ['200 points, price 5', 200, 5, [1, 1, 1, 1, 1]],
    ['price 0 sets no limit', 0, 0, [1, 10, 20, 50, 100]],
  ])('quick quantities with %s', (_what, points, price, want) => {
    expect(QUICK_QUANTITIES.map((n) => limitQuantity(n, points, price))).toEqual(want);
    expect(limitQuantity(4, points, price)).toBe(price === 0 ? 4 : want[1]);
  });

  // In the first row 12345 - 2 * 50 * 100 = 2345 points remain, shown as 23 coins. 1000 - 1500 is
  // negative and shows 0; a NaN balance counts as 0.
  it.each<[number, number, number, number, number]>([
    [12345, 2, 50, 123, 23],
    [1000, 3, 3, 10, 1],
    [1000, 5, 3, 10, 0],
    [150, 9, 100, 1, 0],
    [Number.NaN, 1, 1, 0, 0],
  ])('points %p, %p of price %p: balance %p, after %p', (points, quantity, price, balance, after) => {
    expect([coinBalance(points), balanceAfter(points, quantity, price)]).toEqual([balance, after]);
  });

  it('affords nothing of a price the balance cannot pay, and without limit at price 0', () => {
    expect([affordableCount(99, 1), affordableCount(1000, 3), affordableCount(0, 0)]).toEqual([
      0,
      3,
      Number.POSITIVE_INFINITY,
    ]);
  });
});
