/*
 * Pins down how plans, their matches and coupons are read from JSON, and how status answers find
 * their way back into nested plans. A fake clock holds the current time still, since the match
 * status is derived by comparing the kick-off with it. The status cases follow the real round
 * trip: collect keys from a tree, read reply items into maps, then apply the maps to the same
 * tree.
 */
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { couponDiscountTenths, couponFromJson } from './coupon';
import { ExpertOwnStatus } from './enums';
import { emptyPlanItem, planItemFromJson } from './planItem';
import { planMatchFromJson } from './planMatch';
import {
  applyPlanCollectStatuses,
  applyPlanOwnStatuses,
  collectPlanStatusKeys,
  readExpertCollectItems,
  readProductOwnItems,
} from './planStatus';

/**
 * In seconds, the unit in which kick-offs are compared; the clock itself takes milliseconds, hence
 * the factor of 1000 below.
 */
const NOW_S = Date.UTC(2026, 11, 21, 12) / 1000;

beforeEach(() => installClock(new FakeClock(NOW_S * 1000)));
afterEach(() => resetClock());

describe('coupons', () => {
  // Only the five round types carry a discount: 150 pays 5 tenths. Values in between, such as 155,
  // and those outside, such as 200 or 0, pay the full 10.
  it.each([
    [150, 5],
    [160, 6],
    [170, 7],
    [180, 8],
    [190, 9],
    [155, 10],
    [175, 10],
    [200, 10],
    [0, 10],
  ])('type %i pays %i tenths', (type, tenths) => {
    expect(couponDiscountTenths(type)).toBe(tenths);
  });

  it('reads a coupon leniently and keeps the caller’s status', () => {
    // The type arrives as text and must come out as a number. `toEqual` also rejects extra defined
    // keys, so `couponId` and `usedTime` must not leak into the coupon; the status 3 comes from
    // the second argument.
    expect(couponFromJson({ couponIdStr: 'C1', couponType: '150', couponId: 7, usedTime: 3 }, 3)).toEqual({
      couponIdStr: 'C1',
      startTime: 0,
      endTime: 0,
      couponType: 150,
      anchorNickName: '',
      sendUserType: 0,
      status: 3,
      orderType: 1,
    });
  });
});

describe('a plan’s match status', () => {
  // The second case sends no status at all, which reads as 0 and is completed like the first. In
  // the last case the sent 2 wins although the kick-off is still ahead.
  it.each([
    ['a past kick-off', { matchStatus: 0, matchTime: NOW_S - 60 }, undefined, 3],
    ['a past kick-off without a pick', { matchTime: NOW_S - 60 }, undefined, 3],
    ['a future kick-off with the pick out', { matchStatus: 0, matchTime: NOW_S + 60 }, 3, 3],
    ['a future kick-off', { matchStatus: 0, matchTime: NOW_S + 60 }, undefined, 1],
    ['a status it was sent', { matchStatus: 2, matchTime: NOW_S + 60 }, undefined, 2],
  ])('%s', (_name, json, hint, status) => {
    expect(planMatchFromJson(json, hint).matchStatus).toBe(status);
  });

  it('takes football without a sport and the flat team names, and the nested teams when sent', () => {
    // The two sides use different flat keys on purpose, so both spellings are covered. The numeric
    // id must come out as the text '9', and the absent sport as 1.
    const flat = planMatchFromJson({
      matchId: 9,
      homeName: '甲',
      awayTeamName: '乙',
      competitionName: '联赛',
    });
    expect([flat.sportId, flat.id, flat.homeTeam.name, flat.awayTeam.name, flat.competition.name]).toEqual([
      1,
      '9',
      '甲',
      '乙',
      '联赛',
    ]);
    // The nested home team gets the match's sport 2. The away side is a string, so the flat names
    // are tried, and as none was sent the name is empty.
    const nested = planMatchFromJson({ sportId: 2, homeTeam: { teamName: 'H', id: '1' }, awayTeam: 'odd' });
    expect([nested.homeTeam.name, nested.homeTeam.sportId, nested.awayTeam.name]).toEqual(['H', 2, '']);
  });
});

describe('reading a plan', () => {
  it('gives the pick’s finished hint to a match kicking off later', () => {
    // The kick-off is an hour ahead and no status is sent, so this match would be 1 on its own;
    // the pick code of 1 turns it into 3.
    const plan = planItemFromJson({ matchResultCode: 1, matchDetail: { matchTime: NOW_S + 3600 } });
    expect(plan.match?.matchStatus).toBe(3);
  });

  it.each([
    ['the alternate expert keys', { headPortrait: 'l.png', expertDes: 'd', recentDayWin: 4, isColl: 1 }],
    [
      'the first keys over the alternates',
      { expertLogo: 'l.png', headPortrait: 'x', expertDesc: 'd', redNum: 4, collectStatus: 1 },
    ],
  ])('reads %s', (_name, json) => {
    const { expert } = planItemFromJson(json);
    expect([expert.expertLogo, expert.expertDesc, expert.redNum, expert.followed]).toEqual([
      'l.png',
      'd',
      4,
      true,
    ]);
  });

  // The text '1' counts as the number 1, while an object cannot be read as a number and ends as
  // unknown, like 0 and the unlisted code 3.
  it.each([
    ['1', ExpertOwnStatus.purchased],
    [2, ExpertOwnStatus.notPurchased],
    [3, ExpertOwnStatus.unknown],
    [0, ExpertOwnStatus.unknown],
    [{}, ExpertOwnStatus.unknown],
  ])('own status %j is %s', (code, status) => {
    expect(planItemFromJson({ ownStatus: code }).ownStatus).toBe(status);
  });

  it('never fails on odd input, and tells a missing real result from an empty plan', () => {
    // The first four inputs are no JSON maps at all; the last is one whose list, odds and purchase
    // record each have the wrong shape.
    for (const json of [null, 'text', 7, [], { productList: 'x', odds: '[broken', transactionDetail: 3 }]) {
      const plan = planItemFromJson(json);
      expect(plan.productList).toEqual([]);
      expect(plan.match).toBeNull();
      expect(plan.realMatchResultCode).toBe(0);
    }
    // The placeholder differs from a plan that was read without a result: -1 against 0.
    expect(emptyPlanItem().realMatchResultCode).toBe(-1);
  });

  it('reads the purchase record with its coupon, and the odds from a JSON text', () => {
    // The coupon's fields lie beside the prices in the same object, not in one of their own. Its
    // status of 1 is not in the JSON: `transactionDetailFromJson` passes it in.
    const plan = planItemFromJson({
      odds: '["2.1","3.0"]',
      transactionDetail: { couponIdStr: 'C1', couponType: 150, originPrice: 1500, payPrice: 750, time: 5 },
    });
    expect(plan.odds).toEqual(['2.1', '3.0']);
    expect(plan.transactionDetail).toMatchObject({
      originPrice: 1500,
      payPrice: 750,
      coupon: { couponIdStr: 'C1', status: 1 },
    });
  });
});

describe('status keys and answers', () => {
  // Built anew on each call because applying statuses changes the plans in place. Id '1' and name
  // 'a' occur twice and one of each is empty, so duplicates and blanks are both covered.
  const tree = () => [
    planItemFromJson({
      productId: '1',
      expertName: 'a',
      productList: [{ productId: '2', expertName: 'b', productList: [{ productId: '3', expertName: 'c' }] }],
    }),
    planItemFromJson({ productId: '1', expertName: '' }),
    planItemFromJson({ productId: '', expertName: 'a' }),
  ];

  it('collects distinct keys at any depth in first-seen order', () => {
    expect(collectPlanStatusKeys(tree())).toEqual({
      productIds: ['1', '2', '3'],
      expertNames: ['a', 'b', 'c'],
    });
  });

  it('writes answers into plans nested two deep and leaves unnamed ones alone', () => {
    const plans = tree();
    const owned = new Map<string, ExpertOwnStatus>();
    // The numeric id 3 must match the plan's text id '3'. The string item and the one with an
    // empty id are skipped, which is why the map ends with a single entry.
    readProductOwnItems([{ productId: 3, ownStatus: 1 }, 'x', { productId: '', ownStatus: 1 }], owned);
    const follows = new Map<string, number>();
    // Two answers for the same expert: the later '1', sent as text, must replace the 0.
    readExpertCollectItems(
      [
        { expertName: 'c', collectStatus: 0 },
        { expertName: 'c', collectStatus: '1' },
      ],
      follows,
    );
    applyPlanOwnStatuses(plans, owned);
    applyPlanCollectStatuses(plans, follows);
    const deep = plans[0]!.productList[0]!.productList[0]!;
    expect([deep.ownStatus, deep.expert.followed, deep.expert.collectStatus]).toEqual([
      ExpertOwnStatus.purchased,
      true,
      1,
    ]);
    // Plan '1' has no answer in the map, so it keeps the status it was read with.
    expect(plans[0]!.ownStatus).toBe(ExpertOwnStatus.unknown);
    expect(owned.size).toBe(1);
  });

  it('reads nothing from items that are not a list', () => {
    const into = new Map<string, number>();
    // A single item that is not wrapped in an array is ignored, not read as a list of one.
    readExpertCollectItems({ expertName: 'a', collectStatus: 1 }, into);
    expect(into.size).toBe(0);
  });
});
