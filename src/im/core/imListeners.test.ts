/*
 * Pushes frames into the socket's frame handler without opening a connection and checks what comes
 * out of the matching stream. Each test starts with a fresh SDK and fresh sinks joined by
 * registerImListeners, so the whole path from frame through payload reading to publication is
 * covered. Error lines are gathered in a shared log, because a dropped event shows only as silence
 * on the stream or as a line there. Streams deliver after the push returns, so results are read
 * once the microtasks have run.
 */
import { setLogSink } from '@/base/log';
import { flushMicrotasks } from '@/platform/clock/fake';

import { resetBroadcasts, type Broadcast } from './broadcast';
import { createImSinks, registerImListeners, type ImSinks } from './imListeners';
import { ImSdk } from './imSdk';
import type { ImReply } from './imSocket';

/**
 * The first three characters are cut off for the peer, so "si_a" gives the userID "a".
 */
const conv = (id: string) => ({ conversationID: id, conversationType: 1, userID: id.slice(3) });

let sdk: ImSdk;
let sinks: ImSinks;
let log: string[];

beforeEach(() => {
  log = [];
  setLogSink((level, line) => {
    // Only errors are kept, since the unread refresh also writes info lines that the tests do not
    // look at.
    if (level === 'error') log.push(line);
  });
  sdk = new ImSdk();
  sinks = createImSinks();
  // The listeners write into these very sinks, so a test has to subscribe on the same object to
  // hear anything.
  registerImListeners(sdk, sinks);
});

afterEach(() => {
  resetBroadcasts();
  setLogSink(null);
});

/** A pushed frame, as the service sends it. */
const push = (event: string, data: unknown) => sdk.socket.handleFrame(JSON.stringify({ event, data }));

/**
 * Subscribes before running the pushes and collects until the microtasks are flushed. The order
 * matters: a later subscription misses the event, and cancelling before the flush would lose
 * values still on their way, including those behind the awaited count request.
 */
async function heard<T>(stream: Broadcast<T>, run: () => void): Promise<T[]> {
  const got: T[] = [];
  const sub = stream.listen((v) => got.push(v));
  run();
  await flushMicrotasks();
  sub.cancel();
  return got;
}

describe('the messaging events on their streams', () => {
  it.each([
    ['a text holding two conversations', JSON.stringify([conv('si_a'), conv('si_b')]), ['si_a', 'si_b']],
    ['an empty list', [], null],
    ['not a list', { conversationID: 'si_a' }, null],
  ])('new conversations from %s', async (_case, data, ids) => {
    const got = await heard(sinks.conversations.newConversations, () => push('OnNewConversation', data));
    // A null expectation means no publication at all, which differs from publishing one empty
    // list: that would show here as [[]].
    expect(got.map((list) => list.map((c) => c.conversationID))).toEqual(ids ? [ids] : []);
  });

  it('drops a changed-conversation list with one item that is not an object, and says so', async () => {
    // The first item is valid, yet it is not published either: the 7 fails the read of the whole
    // list.
    const got = await heard(sinks.conversations.changedConversations, () =>
      push('OnConversationChanged', [conv('si_a'), 7]),
    );
    expect(got).toEqual([]);
    expect(log.some((l) => l.startsWith('#WsIMConversation# OnConversationChanged error: '))).toBe(true);
  });

  it.each([
    ['the service count', '3', [3]],
    ['a count that is not a number', 'many', [0]],
  ])('a total-unread change publishes %s, not the pushed one', async (_case, reply, expected) => {
    // The reply is mocked and differs from the pushed 5, so a value of 5 on the stream would show
    // that the push was taken at its word.
    jest.spyOn(sdk, 'imCall').mockResolvedValue({ errCode: 0, errMsg: '', data: reply } as ImReply);
    const got = await heard(sinks.conversations.totalUnread, () =>
      push('OnTotalUnreadMessageCountChanged', 5),
    );
    expect(got).toEqual(expected);
    // The kept value has to match the published one, including the 0 that "many" falls back to.
    expect(sinks.conversations.totalUnreadValue).toBe(expected[0]);
  });

  it('a failed count request publishes nothing', async () => {
    jest.spyOn(sdk, 'imCall').mockRejectedValue(new Error('down'));
    expect(
      await heard(sinks.conversations.totalUnread, () => push('OnTotalUnreadMessageCountChanged', 5)),
    ).toEqual([]);
  });

  it('sync finished and failed publish 1 and -1', async () => {
    const got = await heard(sinks.conversations.syncState, () => {
      push('OnSyncServerFinish', '');
      push('OnSyncServerFailed', '');
    });
    expect(got).toEqual([1, -1]);
  });

  // The number 2 among the message ids comes out as the text "2", and fields missing from the
  // receipt come out as null. The second push shows that an empty list is passed on here, unlike
  // for conversations.
  it('keeps the userID of a receipt without "uid", and publishes an empty list too', async () => {
    const got = await heard(sinks.messages.c2cReadReceipts, () => {
      push('OnRecvC2CReadReceipt', [{ userID: 'p1', msgIDList: ['m1', 2], readTime: 9 }]);
      push('OnRecvC2CReadReceipt', []);
    });
    expect(got).toEqual([
      [
        {
          userID: 'p1',
          msgIDList: ['m1', '2'],
          readTime: 9,
          msgFrom: null,
          contentType: null,
          sessionType: null,
        },
      ],
      [],
    ]);
  });

  it('publishes a numeric revoked id as text', async () => {
    expect(await heard(sinks.messages.revokedIds, () => push('OnRecvMessageRevoked', 42))).toEqual(['42']);
  });

  it('drops a friend record with a number where a text belongs', async () => {
    // The stream carries only a reload marker, so the count is what tells: the record with a
    // number as userID is dropped and the one after it still gets through.
    const got = await heard(sinks.friendship.friends, () => {
      push('OnFriendAdded', { userID: 5 });
      push('OnFriendAdded', { userID: 'u5' });
    });
    expect(got).toHaveLength(1);
  });

  it('reads a new message once, and logs one it cannot read', async () => {
    const got = await heard(sinks.messages.newMessages, () => {
      push('OnRecvNewMessage', { clientMsgID: 'm1', sendID: 'p1', contentType: 101, content: 'hi' });
      push('OnRecvNewMessage', { clientMsgID: 7 });
    });
    // The numeric clientMsgID fails the second message alone; the first was already published.
    expect(got.map((m) => m.clientMsgID)).toEqual(['m1']);
    expect(log.some((l) => l.startsWith('#WsIMMessage# OnRecvNewMessage parse error: '))).toBe(true);
  });

  // There is no replay, so a subscriber that needs the current state has to get it some other way.
  it('delivers nothing to a listener that came after the event', async () => {
    push('OnSyncServerFinish', '');
    const late: number[] = [];
    sinks.conversations.syncState.listen((v) => late.push(v));
    await flushMicrotasks();
    expect(late).toEqual([]);
  });
});
