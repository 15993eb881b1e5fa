/*
 * Pins down when two argument records count as equal, with the corner radii class held to the same
 * rules. The table runs `equals` from the left value to the right one, covering list order, the
 * view key, the class of the record and callbacks. A second test checks that equal records hash
 * alike, and that a shared hash alone does not mean equality.
 */
import { DisplayCornerRadii } from '@/ui/corners/DisplayCornerRadii';

import {
  AnchorDetailRouteArgs,
  AnchorRedpacketRouteArgs,
  ChatViewRouteArgs,
  ExpertAuthorRouteArgs,
  ExpertDetailRouteArgs,
} from './routeArgs';

/**
 * One function used on the left of the callback row; the right side gets a new arrow with the same
 * body, which must still count as different.
 */
const onClose = () => undefined;

describe('route arguments and corner radii compare by value', () => {
  // The last column is `unknown` so that a plain object can be compared as well as a record.
  it.each<[string, boolean, { equals(o: unknown): boolean }, unknown]>([
    [
      'anchor detail, equal hids',
      true,
      new AnchorDetailRouteArgs({ id: '5', hids: ['1', '2'], anchors: null }),
      new AnchorDetailRouteArgs({ id: '5', hids: ['1', '2'], anchors: null }),
    ],
    [
      'anchor detail, hids in another order',
      false,
      new AnchorDetailRouteArgs({ id: '5', hids: ['1', '2'] }),
      new AnchorDetailRouteArgs({ id: '5', hids: ['2', '1'] }),
    ],
    [
      'chat view, equal uid, gid, message and house',
      true,
      new ChatViewRouteArgs({ uid: 'u', gid: 'g', clientMsgID: 'm', houseId: 'h' }),
      new ChatViewRouteArgs({ uid: 'u', gid: 'g', clientMsgID: 'm', houseId: 'h' }),
    ],
    [
      'chat view with another view key',
      false,
      new ChatViewRouteArgs({ uid: 'u', key: 'a' }),
      new ChatViewRouteArgs({ uid: 'u', key: 'b' }),
    ],
    [
      'two records of other kinds with the same id',
      false,
      new ExpertAuthorRouteArgs({ id: '9' }),
      new ExpertDetailRouteArgs({ id: '9' }),
    ],
    [
      'a record and a plain object with its fields',
      false,
      new ExpertAuthorRouteArgs({ id: '9' }),
      { key: null, id: '9' },
    ],
    [
      'callbacks by identity',
      false,
      new AnchorRedpacketRouteArgs({ id: '1', onClose }),
      new AnchorRedpacketRouteArgs({ id: '1', onClose: () => undefined }),
    ],
    ['corner radii, equal', true, new DisplayCornerRadii(1, 2, 3, 4), new DisplayCornerRadii(1, 2, 3, 4)],
    [
      'corner radii, one corner off',
      false,
      new DisplayCornerRadii(1, 2, 3, 4),
      new DisplayCornerRadii(1, 2, 3, 4.0001),
    ],
  ])('%s: equal is %p', (_, equal, a, b) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('hashes equal arguments alike', () => {
    // The two `hids` arrays are separate objects with the same contents, so the hashes agree only
    // if they come from the elements and not from the array's identity.
    const a = new AnchorDetailRouteArgs({ id: '5', hids: ['1', '2'] });
    const b = new AnchorDetailRouteArgs({ id: '5', hids: ['1', '2'] });
    expect(a.hashCode()).toBe(b.hashCode());
    // Exclusive-or ignores which field holds which value, so two kinds of equal fields collide
    // by design; equality still tells them apart.
    expect(new ExpertAuthorRouteArgs({ id: '9' }).hashCode()).toBe(
      new ExpertDetailRouteArgs({ id: '9' }).hashCode(),
    );
  });
});
