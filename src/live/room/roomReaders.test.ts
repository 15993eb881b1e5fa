/*
 * Checks how the live room's readers and first states treat missing, odd or boundary input. The
 * reader tests feed raw replies and expect defaults, and the advert tests reuse one object to show
 * what a later reply keeps or clears. Tab visibility, the admin greeting, first panel states and
 * the gift catalogue are then checked on small inputs. The tests that depend on a zone or a clock
 * install their own and reset it afterwards.
 */
import { createUserInfo } from '@/account/userInfo';
import { SwitchStatus } from '@/app/config/switchStatus';
import { AnchorHouseViewModel } from '@/live/anchor/AnchorHouseViewModel';
import { LivehouseDetail, livehouseDetailFromJson, roomChatAccount } from '@/live/anchor/livehouseDetail';
import { MatchTab } from '@/match/detail/enums';
import { Sport } from '@/models/enums';
import { installAppZone, resetAppZone } from '@/models/util/appZone';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';

import { isBeyondRetention, needsAdminGreeting } from './adminChatCheck';
import { builtInGifts, mergeGiftPage } from './chat/giftCatalogue';
import type { GiftItem } from './chat/gifts';
import { firstGiftPanelState } from './gift/GiftViewModel';
import { LiveRoomViewModel } from './LiveRoomViewModel';
import {
  anchorChatSessionFromJson,
  emptyRoomAds,
  parseChatHistory,
  parseRoomAdConfig,
  readChatAreaAd,
  readMemberConversionConfig,
  readVideoBannerAd,
} from './roomReaders';
import { isRoomTabShown } from './roomTabs';

describe('readers take null, absent and non-object data to their defaults', () => {
  // Since not every entry is an array, Jest passes each one as a single argument, so [] reaches
  // the test as data and not as an empty row.
  it.each([null, undefined, 'text', 7, [], {}])('%p', (data) => {
    expect(readChatAreaAd(data)).toEqual({ content: '', image: '', textCode: '', type: 0 });
    expect(readVideoBannerAd(data)).toEqual({
      image: '',
      jumpUrl: '',
      videoUrl: '',
      videoDuration: 0,
      type: 0,
    });
    expect(readMemberConversionConfig(data)).toEqual({ enabled: false, displayText: null, playDuration: 0 });
    // A bare array is taken as the chat list itself, so it comes back as it is; the other values
    // give an empty list.
    expect(parseChatHistory(data)).toEqual(Array.isArray(data) ? data : []);
    expect(anchorChatSessionFromJson(data).isRead).toBe(0);
  });

  it('null member-conversion values are the defaults; a list of chats may be the data itself', () => {
    expect(
      readMemberConversionConfig({ memberConversionEnabled: null, memberConversionPlayDuration: null }),
    ).toEqual({ enabled: false, displayText: null, playDuration: 0 });
    expect(parseChatHistory({ chatMsgList: [{ id: '1' }] })).toEqual([{ id: '1' }]);
    expect(parseChatHistory({ chatMsgList: 'x' })).toEqual([]);
  });

  it('adverts switched off empty every list; a reply without chat-area adverts keeps the last ones', () => {
    const ads = emptyRoomAds();
    parseRoomAdConfig(ads, { chatAreaAd: { chatPositionAd: [{ image: 'a.png', type: '2' }] } }, true);
    expect(ads.chatAreaAds).toEqual([{ content: '', image: 'a.png', textCode: '', type: 2 }]);
    parseRoomAdConfig(ads, { videoBannerConfig: { rule: 1, banners: [{}] } }, true);
    expect(ads.chatAreaAds).toHaveLength(1);
    expect(ads.bannerRule).toBe(1);
    parseRoomAdConfig(ads, { chatAreaAd: { chatPositionAd: [{}] } }, false);
    // Comparing with a fresh object shows that the banner rule of 1 set above is reset as well,
    // not just the lists.
    expect(ads).toEqual(emptyRoomAds());
  });

  // Blanks are not trimmed for the chat account, though the tab test below treats the same blank
  // admin as none. The two checks must not be merged into one.
  it('an admin made of blanks is still the chat account; only an empty one falls back to the anchor', () => {
    const blanks = livehouseDetailFromJson({ adminAppNumber: '  ', appNumber: '8001' });
    expect(roomChatAccount(blanks)).toBe('  ');
    expect(roomChatAccount(livehouseDetailFromJson({ appNumber: '8001' }))).toBe('8001');
  });
});

describe('isRoomTabShown', () => {
  const detail = (admin: string) => Object.assign(new LivehouseDetail(), { adminAppNumber: admin });
  const on = new SwitchStatus({});
  // The conversation tab needs a non-blank admin and the im switch, while the anchor chat shows
  // without an admin but goes away with the chat switch.
  it.each([
    [MatchTab.anchorChat, '', on, true],
    [MatchTab.conversation, '8002', on, true],
    [MatchTab.conversation, '  ', on, false],
    [MatchTab.conversation, '8002', new SwitchStatus({ im: false }), false],
    [MatchTab.anchorChat, '', new SwitchStatus({ chat: false }), false],
    [MatchTab.anchor, '', on, true],
    [MatchTab.info, '8002', on, false],
    [MatchTab.odds, '', on, false],
  ])('%s with admin %p', (tab, admin, switches, shown) => {
    expect(isRoomTabShown(tab, detail(admin), Sport.fb, switches)).toBe(shown);
  });
});

describe('the admin greeting against an 8-day-old message', () => {
  const NOW = Date.UTC(2026, 11, 27, 12);
  // Eight days of 86,400,000 ms each, one day past the retention of 7 used below.
  const old = { sendTime: NOW - 8 * 86_400_000 };
  afterEach(resetAppZone);

  // The offsets run from 12 hours behind UTC to 14 hours ahead, which puts noon UTC on different
  // local days. Both times shift together, so they stay 8 days apart and the zone must not change
  // the answer.
  it.each([
    [0, -720],
    [0, 840],
    [7, -720],
    [7, 0],
    [7, 840],
  ])('retention %d days, app zone %d minutes', async (days, offset) => {
    installAppZone({ offsetMinutes: () => offset, timeZoneIdText: () => '' });
    const greet = await needsAdminGreeting('8002', {
      latestMessages: async () => [old],
      retentionDays: () => days,
      now: () => NOW,
    });
    // With no retention any message counts; with 7 days an 8-day-old one is too old.
    expect(greet).toBe(days === 7);
  });

  it('no account needs none; a failing history needs one; a message without a time is from 1970', async () => {
    // The history is empty here, which alone would not explain the false for an empty account:
    // that answer comes from the missing account.
    const sources = { latestMessages: async () => [], retentionDays: () => 7, now: () => NOW };
    expect(await needsAdminGreeting('', sources)).toBe(false);
    expect(
      await needsAdminGreeting('8002', { ...sources, latestMessages: () => Promise.reject(new Error('x')) }),
    ).toBe(true);
    // A null time counts as 0, the start of 1970, which is far more than 7 days before NOW.
    expect(isBeyondRetention({ sendTime: null }, 7, NOW)).toBe(true);
  });
});

describe('first states', () => {
  beforeEach(() => installClock(new FakeClock()));
  afterEach(resetClock);

  it('a selected tab index past the tab list gives no selected tab', async () => {
    const room = new LiveRoomViewModel('1');
    room.tabs = [MatchTab.anchorChat, MatchTab.anchor];
    // Two tabs make 1 the highest valid index. Index 5 must give null rather than throw, and the
    // tab list itself stays whole.
    room.currentTabIndex = 5;
    const page = new AnchorHouseViewModel(room, null);
    expect(page.state.selectedTab).toBeNull();
    expect(page.state.tabs).toEqual([MatchTab.anchorChat, MatchTab.anchor]);
    expect(page.state.loading).toBe(true);
    await page.close();
  });

  // The balance is integralVal divided by 100 with the fraction dropped: 12345 gives 123. Without
  // a token the user counts as logged out, and the balance is 0 even though integralVal is set.
  it.each([
    ['logged out', null, false, 0],
    ['integralVal 12345', createUserInfo({ token: 't', integralVal: 12345 }), true, 123],
    ['a token-less user', createUserInfo({ integralVal: 12345 }), false, 0],
  ])('gift panel, %s', (_name, user, loggedIn, balance) => {
    const state = firstGiftPanelState(user);
    expect([state.loggedIn, state.balance, state.gifts, state.selectedGift]).toEqual([
      loggedIn,
      balance,
      [],
      0,
    ]);
  });
});

describe('built-in gifts', () => {
  // Price 20, a picture and builtIn false all differ from the seeded gifts, so a replaced entry
  // cannot be mistaken for its seed.
  const gift = (uuid: string, name: string): GiftItem => ({
    uuid,
    name,
    image: `${uuid}.png`,
    price: 20,
    iconIdex: 0,
    kindId: 1,
    builtIn: false,
  });

  it('nine gifts seed the catalogue in their order', () => {
    expect(builtInGifts.map((g) => g.uuid)).toEqual([
      '666',
      'zan',
      'jianjiao',
      'jiaoqiu',
      'tiantai',
      'liangliang',
      'jinqiula',
      'juesha',
      'huangpai',
    ]);
    expect(builtInGifts.every((g) => g.price === 10 && g.builtIn && g.image === '')).toBe(true);
  });

  it('a page replaces known uuids where they stand and appends new ones in its order', () => {
    const merged = mergeGiftPage(builtInGifts, [
      gift('rocket', '火箭'),
      gift('zan', '点赞'),
      gift('car', '跑车'),
    ]);
    // The nine seeds keep their places and zan is not added twice, so three incoming gifts make
    // the list only two longer, 11 in all.
    expect(merged.map((g) => g.uuid)).toEqual([...builtInGifts.map((g) => g.uuid), 'rocket', 'car']);
    expect(merged[1]).toEqual(gift('zan', '点赞'));
    // The seed list is shared, so merging must leave it as it was: its second gift still has the
    // name 赞 and not 点赞 from the page.
    expect(builtInGifts[1]!.name).toBe('赞');
  });
});
