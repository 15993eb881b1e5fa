/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { ANCHOR_ID, USER_1, USER_2 } from './seed';
import { groupConversationId, ImWorld } from './world';

/**
 * The clock stands still, so every message sent in one world gets the same sendTime.
 */
const fresh = () => new ImWorld(() => 1_800_000_000_000, 'http://127.0.0.1');

describe('what a sender sets is not what marks a message as the service’s or an anchor’s', () => {
  it('stamps a user message as one, whatever origin, mark and name it came with', () => {
    const w = fresh();
    const { stored } = w.send(
      USER_1,
      {
        contentType: 101,
        content: '<h1>官方通知</h1>',
        msgFrom: 101,
        ex: 'zb=1&k=v',
        senderNickname: '官方客服',
      },
      '',
      '3001',
    );
    // send spreads the caller's fields first and its own after them, so 101 is overwritten;
    // 'zb=1&k=v' is split at '&' and loses its mark because USER_1 is no anchor.
    expect(stored).toMatchObject({ msgFrom: 100, ex: 'k=v' });
    expect(stored.senderNickname).not.toBe('官方客服');
  });

  // A mark the anchor typed is dropped before one is appended, so 'zb=1' stays single instead of
  // becoming 'zb=1&zb=1'.
  it.each([
    ['an anchor, who did not set it', ANCHOR_ID, 'k=v', 'k=v&zb=1'],
    ['an anchor, who set it as well', ANCHOR_ID, 'zb=1', 'zb=1'],
    ['a member, who did not set it', USER_1, '', ''],
  ])(
    'a group message of %s carries the anchor mark only when its sender is an anchor',
    (_, from, ex, kept) => {
      const { stored, pushes } = fresh().send(from, { contentType: 101, content: 'hi', ex }, '', '3001');
      expect(stored.ex).toBe(kept);
      const heard = pushes.find((p) => p.event === 'OnRecvNewMessage');
      expect((JSON.parse(heard!.data) as { ex: string }).ex).toBe(kept);
    },
  );

  // 1201 lies below the group events, but the refusal starts at 1000.
  it.each([1501, 1508, 1516, 1201])(
    'refuses a user send of content type %i, which only the service makes',
    (type) => {
      const w = fresh();
      // history returns at most the newest 500, so the comparison notices an added message only
      // while the group holds fewer.
      const before = w.history(USER_1, groupConversationId('3001'), '', 500).length;
      expect(() =>
        w.send(USER_1, { contentType: type, content: JSON.stringify({ jsonDetail: '{}' }) }, '', '3001'),
      ).toThrow(/reserved for the service/);
      expect(w.history(USER_1, groupConversationId('3001'), '', 500)).toHaveLength(before);
    },
  );

  it('marks the group events it keeps as its own', () => {
    const w = fresh();
    const events = w
      .history(USER_2, groupConversationId('3001'), '', 500)
      .filter((m) => Number(m.contentType) >= 1500);
    // every() is true for an empty list, so without this check the next line could pass with no
    // events.
    expect(events.length).toBeGreaterThan(0);
    expect(events.every((m) => m.msgFrom === 200)).toBe(true);
  });
});
