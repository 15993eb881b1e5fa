/*
 * Drives the gift panel's reducer, the red-packet list reader, the room advert reader and the
 * chat-area ad tap with plain data, so no component is rendered. The gift tests build a state by
 * folding events, often from a panel whose categories are already loaded. The advert tests pass
 * one mutable object through successive replies, and the tap tests hand in recording callbacks and
 * compare what was recorded.
 */
import { VYXUIStyle } from '@/base/formFactor';

import { bannerSlotShown, roomLinkAllowed, tapChatAreaAd, type ChatAdTapDeps } from './chatAreaAd';
import type { GiftItem } from './chat/gifts';
import { GiftPanelState, nextGiftPanelState, type GiftPanelEvent } from './gift/giftPanelState';
import { RedPacketListFormatError, redPacketListFromJson } from './redPacketList';
import { emptyRoomAds, parseRoomAdConfig } from './roomReaders';

/**
 * Folds the events in order, each onto the state the one before it returned. Passing `from` lets a
 * test go on from a prepared state instead of a new panel.
 */
const run = (events: GiftPanelEvent[], from = new GiftPanelState({})) =>
  events.reduce(nextGiftPanelState, from);

describe('gift panel events', () => {
  const gift = (uuid: string): GiftItem => ({
    uuid,
    name: uuid,
    image: '',
    price: 1,
    iconIdex: 0,
    kindId: 0,
    builtIn: false,
  });
  // Several tests start from this one state, so the reducer has to return new states rather than
  // write into the one it is given.
  const opened = run([
    { kind: 'GiftCategoriesLoaded', tabs: [{ name: '热门' }, { name: '豪华' }], index: 0 },
  ]);

  // Only the length of the taps array matters, its numbers are ignored. One tap gives 1 and three
  // give 0, so the orders repeat after three taps.
  it.each([
    ['three taps on the selected category return to price order 0', [1, 2, 3], 0],
    ['one tap sorts by the next order', [1], 1],
  ])('%s', (_name, taps, want) => {
    const s = run(
      taps.map(() => ({ kind: 'GiftSortCycled' }) as const),
      opened,
    );
    expect(s.sort).toBe(want);
  });

  it('hiding the panel drops the gift being confirmed, and showing it again does not bring it back', () => {
    const s = run(
      [
        { kind: 'GiftPanelVisibleEvent', visible: true },
        { kind: 'GiftConfirmOpened', gift: gift('rose') },
        { kind: 'GiftPanelVisibleEvent', visible: false },
        { kind: 'GiftPanelVisibleEvent', visible: true },
      ],
      opened,
    );
    expect([s.visible, s.confirming]).toEqual([true, null]);
  });

  // Each case starts on index 5, the last of six gifts, and the event asks for index 1. Appending
  // ignores that request: 6 + 0 or 6 + 1 gifts leave index 5 in place. Without append the two new
  // gifts replace the six and the event's 1 is taken.
  it.each([
    ['an empty appended page keeps the selection clamped into the list', 5, [], true, 5, 6],
    ['an appended page keeps the selection clamped into the list', 5, ['x'], true, 5, 7],
    ['a first page takes the event’s selection', 5, ['x', 'y'], false, 1, 2],
  ])('%s', (_name, selected, page, append, wantSelected, wantCount) => {
    const six = run(
      [
        {
          kind: 'GiftsLoaded',
          quantity: 1,
          selectedIndex: selected,
          gifts: ['1', '2', '3', '4', '5', '6'].map(gift),
          append: false,
        },
      ],
      opened,
    );
    const s = nextGiftPanelState(six, {
      kind: 'GiftsLoaded',
      quantity: 2,
      selectedIndex: 1,
      gifts: page.map(gift),
      append,
    });
    expect([s.selectedGift, s.gifts.length, s.quantity, s.loading]).toEqual([
      wantSelected,
      wantCount,
      2,
      false,
    ]);
  });

  it('categories: none gives index -1 and no load; another category starts over unsorted', () => {
    expect(run([{ kind: 'GiftCategoriesLoaded', tabs: [], index: -1 }])).toMatchObject({
      selectedCategory: -1,
      loading: false,
    });
    // Sorting and opening a confirmation first gives the category change something to clear: sort
    // goes 0, 1, 0 and the gift being confirmed goes back to null.
    const s = run(
      [
        { kind: 'GiftSortCycled' },
        { kind: 'GiftConfirmOpened', gift: gift('g') },
        { kind: 'GiftCategorySelected', index: 1 },
      ],
      opened,
    );
    expect(s).toMatchObject({
      selectedCategory: 1,
      sort: 0,
      confirming: null,
      loading: true,
      gifts: [],
    });
    // The quantity has a floor of 1, so asking for 0 gives 1.
    expect(nextGiftPanelState(s, { kind: 'GiftQuantityChanged', quantity: 0 }).quantity).toBe(1);
  });

  it('selecting a gift moves only the highlight, also while a further page loads', () => {
    const loaded = run(
      [
        { kind: 'GiftsLoaded', quantity: 3, selectedIndex: 0, gifts: ['a', 'b'].map(gift), append: false },
        { kind: 'GiftLoadingMore', loadingMore: true },
      ],
      opened,
    );
    const s = nextGiftPanelState(loaded, { kind: 'GiftSelected', index: 1 });
    expect([s.selectedGift, s.loadingMore, s.quantity]).toEqual([1, true, 3]);
    // The list holds two gifts, so index 2 is out of range. toBe asks for the very same object, so
    // a refused selection does not look like a change to code that compares states by identity.
    expect(nextGiftPanelState(s, { kind: 'GiftSelected', index: 2 })).toBe(s);
  });
});

describe('the red-packet list', () => {
  it('reads the reply with its defaults', () => {
    const list = redPacketListFromJson({
      gotGifts: [{ id: 7, name: '红包', gifts: [{ type: '1', count: 3 }] }],
      count: '2',
    });
    expect(list).toEqual({
      gotGifts: [
        { id: 7, name: '红包', url: '', type: 0, getTime: 0, gifts: [{ type: 1, count: 3 }], strId: '' },
      ],
      reserve: [],
      count: 2,
      opened: 0,
    });
  });

  it.each([
    ['a text id', '7'],
    ['no id', undefined],
  ])('fails on %s', (_name, id) => {
    // An id is read strictly: the text '7' throws just as a missing id does, while the text type
    // and count in the test above are turned into numbers.
    expect(() => redPacketListFromJson({ gotGifts: [{ id }] })).toThrow(RedPacketListFormatError);
  });
});

describe('room adverts', () => {
  it.each([
    ['rule 1 with a picture shows the slot', { rule: 1, banners: [{ image: 'a.png' }] }, true],
    ['rule 2 keeps the banners but hides the slot', { rule: 2, banners: [{ image: 'a.png' }] }, false],
    [
      'rule 1 with neither picture nor video hides it',
      { rule: 1, banners: [{ jumpUrl: 'https://x.test' }] },
      false,
    ],
  ])('%s', (_name, config, shown) => {
    const ads = emptyRoomAds();
    parseRoomAdConfig(ads, { videoBannerConfig: config }, true);
    // The banner is kept in each of the three cases, so the rule and the missing media decide only
    // whether the slot shows, not what is stored.
    expect([ads.videoBanners.length, bannerSlotShown(ads)]).toEqual([1, shown]);
  });

  it('a reply without a part, as the house configuration after the detail, keeps what the room had of it', () => {
    const ads = emptyRoomAds();
    parseRoomAdConfig(
      ads,
      {
        videoBannerConfig: { rule: 1, banners: [{ image: 'a.png' }] },
        chatroomAd: { text: 't', enable: 1, type: 2 },
        chatAreaAd: { chatPositionAd: [{}] },
      },
      true,
    );
    // This reply has none of the three advert parts. Absent means unchanged here, so a later reply
    // cannot wipe adverts by leaving them out.
    parseRoomAdConfig(ads, { wsUrl: 'ws://chat.test/ws' }, true);
    expect([ads.videoBanners.length, ads.chatroomAd, ads.chatAreaAds.length]).toEqual([
      1,
      { text: 't', enable: 1, type: 2 },
      1,
    ]);
  });

  it('with adverts off every list is empty and the slot hidden', () => {
    const ads = emptyRoomAds();
    parseRoomAdConfig(
      ads,
      {
        videoBannerConfig: { rule: 1, banners: [{ image: 'a.png' }] },
        chatroomAd: { text: 't' },
        chatAreaAd: { chatPositionAd: [{}] },
      },
      false,
    );
    expect([ads.videoBanners, ads.chatroomAd, ads.chatAreaAds, bannerSlotShown(ads)]).toEqual([
      [],
      null,
      [],
      false,
    ]);
  });
});

describe('a tap on a chat-area ad', () => {
  // Builds the callbacks a tap needs and records their calls in arrays. The layout is the one
  // input that varies, because it decides between openRoom and openHouse.
  function deps(layout: VYXUIStyle = VYXUIStyle.phone) {
    const seen = {
      events: [] as unknown[],
      links: [] as string[],
      houses: [] as unknown[],
      rooms: [] as string[],
    };
    const d: ChatAdTapDeps = {
      layout: () => layout,
      record: (event, props) => void seen.events.push([event, props]),
      openRoom: (id) => void seen.rooms.push(id),
      openHouse: (id, ids) => void seen.houses.push([id, ids]),
      openLink: async (url) => void seen.links.push(url),
    };
    return { d, seen };
  }

  // Type 1 accepts https only, while type 0 also opens http. Other schemes, such as javascript:
  // and intent:, open nothing.
  it.each([
    ['a download over https opens', 1, 'https://dl.test/app.apk', '下载应用apk', ['https://dl.test/app.apk']],
    ['a download over http is refused', 1, 'http://dl.test/app.apk', '下载应用apk', []],
    ['a link over http opens', 0, 'http://site.test/a', '跳转链接', ['http://site.test/a']],
    ['a script link is refused', 0, 'javascript:alert(1)', '跳转链接', []],
    ['an intent link is refused', 2, 'intent://x#Intent;end', '', []],
  ])('%s', async (_name, type, content, typeName, links) => {
    const { d, seen } = deps();
    await tapChatAreaAd({ content, image: 'i.png', textCode: '', type }, 'h1', d);
    // The event is expected in the refused cases too: the tap is recorded with its original
    // content whether or not a link opens.
    expect(seen.events).toEqual([
      [
        'live_promo_chat_right',
        { image_file_url: 'i.png', Type: typeName, redirect_url: content, live_id: 'h1' },
      ],
    ]);
    expect(seen.links).toEqual(links);
  });

  it('a house ad opens the house; on the wide shell the shell opens it', async () => {
    const phone = deps();
    await tapChatAreaAd({ content: 'h3', image: '', textCode: '', type: 3 }, 'h1', phone.d);
    expect(phone.seen.houses).toEqual([['h3', ['h3']]]);
    const shell = deps(VYXUIStyle.qzH5);
    await tapChatAreaAd({ content: 'h3', image: '', textCode: '', type: 3 }, 'h1', shell.d);
    expect([shell.seen.rooms, shell.seen.houses]).toEqual([['h3'], []]);
    expect(roomLinkAllowed(' https://a.test ')).toBe(true);
  });

  // Content is trimmed before use, so ' 12 ' opens house 12 and a blank one opens nothing. The tap
  // is still recorded once in each case.
  it.each([
    ['', [], []],
    ['  ', [], []],
    [' 12 ', [['12', ['12']]], ['12']],
  ])('a house ad with the content "%s" opens %j', async (content, houses, rooms) => {
    const phone = deps();
    const shell = deps(VYXUIStyle.qzPC);
    for (const { d } of [phone, shell])
      await tapChatAreaAd({ content, image: '', textCode: '', type: 3 }, 'h1', d);
    expect([phone.seen.houses, shell.seen.rooms, shell.seen.houses]).toEqual([houses, rooms, []]);
    expect(phone.seen.events).toHaveLength(1);
  });
});
