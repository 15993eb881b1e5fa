/*
 * Checks what a tap on a promotion button opens and which pictures the strip lists, in what order.
 * Every outside effect goes through a recorder that turns it into a line of text, so a test
 * compares one list of strings for links, rooms and adverts alike.
 */
import { LivehouseDetail } from '@/live/anchor/livehouseDetail';

import type { ChatAreaAd } from '../roomReaders';
import { promoStripItems, tapPromoButton, type PromoDeps } from './promoStrip';

/**
 * `calls` is shared by the three effects, which keeps their relative order visible.
 */
function recorder() {
  const calls: string[] = [];
  const deps: PromoDeps = {
    openLink: (url) => {
      calls.push(`link ${url}`);
      return Promise.resolve();
    },
    openHouse: (id, ids) => void calls.push(`house ${id} [${ids.join(',')}]`),
    tapAd: (ad, houseId) => {
      calls.push(`ad ${ad.image} in ${houseId}`);
      return Promise.resolve();
    },
  };
  return { calls, deps };
}

/**
 * The defaults describe a button that is not live and names no room, so link cases need only a
 * type and an address.
 */
const button = (type: number, url: string, state = 0, roomId = '') => ({
  image: 'i',
  url,
  type,
  state,
  roomId,
});

describe('a promotion button', () => {
  // Types 0, 1 and 2 all take the link path; only type 3 reads `state` and `roomId`, and it
  // ignores the address even when one is given. Room ids are trimmed before the blank check, so "
  // " opens nothing.
  it.each<[string, ReturnType<typeof button>, string[]]>([
    [
      'a link without a scheme opens as https',
      button(0, ' shop.example/a '),
      ['link https://shop.example/a'],
    ],
    ['an http link opens as it is', button(1, 'http://127.0.0.1:8081/x'), ['link http://127.0.0.1:8081/x']],
    ['a file link opens nothing', button(0, 'file:///etc/passwd'), []],
    ['a blank link opens nothing', button(2, '   '), []],
    ['a live room opens with itself as the list', button(3, '', 1, ' 930003 '), ['house 930003 [930003]']],
    ['a room not live does nothing', button(3, 'https://x.example', 0, '930003'), []],
    ['a live room without an id does nothing', button(3, '', 1, '  '), []],
  ])('%s', async (_, b, calls) => {
    const r = recorder();
    tapPromoButton(b, r.deps);
    await Promise.resolve();
    expect(r.calls).toEqual(calls);
  });
});

describe('the promotion strip', () => {
  // The left button's type is read from `ltype`, the right one's from plain `type`: here a link
  // and a live room.
  const detail = Object.assign(new LivehouseDetail(), {
    icon: 'left.png',
    buttonUrl: 'https://left.example',
    ltype: 0,
    iconR: 'right.png',
    type: 3,
    rstate: 1,
    ranchorRoomId: '930003',
  });
  const ad: ChatAreaAd = { content: 'https://ad.example', image: 'ad.png', type: 2, textCode: 'a' };

  it('lists the left button, the right button, then the adverts, each doing its own tap', async () => {
    const r = recorder();
    const items = promoStripItems(detail, [ad], '930001', true, r.deps);
    expect(items.map((i) => i.image)).toEqual(['left.png', 'right.png', 'ad.png']);
    for (const item of items) item.tap();
    await Promise.resolve();
    // The advert is tapped with the room being watched, 930001, while the right button opens its
    // own room, 930003.
    expect(r.calls).toEqual(['link https://left.example', 'house 930003 [930003]', 'ad ad.png in 930001']);
  });

  it('has nothing with the advertisement switch off, and no button without its picture', () => {
    expect(promoStripItems(detail, [ad], '930001', false)).toEqual([]);
    const bare = Object.assign(new LivehouseDetail(), { icon: '', iconR: '' });
    expect(promoStripItems(bare, [], '930001', true)).toEqual([]);
    // Without a detail there are no buttons, but the adverts still show, keyed by their index.
    expect(promoStripItems(null, [ad], '930001', true).map((i) => i.key)).toEqual(['ad-0']);
  });
});
