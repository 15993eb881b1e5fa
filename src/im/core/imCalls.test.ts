import { onEvent } from '@/base/bus';
import { flushMicrotasks } from '@/platform/clock/fake';

import { ConversationHistoryCleared, createImClient, type ImClient } from './imCalls';
import { imMessageFromJson } from './imMessage';
import { idValue } from './imRequests';
import type { ImSdk } from './imSdk';

/**
 * The call's name, then the payload text exactly as it was handed to the facade.
 */
type Call = [string, string];

/** A facade that records what each call sends and answers with `reply`. */
function recording(reply: unknown = '', connected = true): { client: ImClient; calls: Call[] } {
  // The returned client and this array stay linked: the array fills as the client makes calls, so
  // a test reads it after awaiting them.
  const calls: Call[] = [];
  const sdk = {
    connected,
    imCall: (name: string, data: string) => {
      calls.push([name, data]);
      // Answers with errCode 0 whatever the call, so these tests exercise successful replies only.
      return Promise.resolve({ errCode: 0, errMsg: '', data: reply });
    },
  } as unknown as ImSdk;
  return { client: createImClient(sdk), calls };
}

/**
 * Carries two things the quote row expects to change on the way out: a filled content, which is
 * sent as an empty text, and a null size, which is left out.
 */
const quoted = imMessageFromJson({
  clientMsgID: 'q1',
  contentType: 102,
  content: '{"sourcePicture":{"url":"p"}}',
  pictureElem: { sourcePicture: { url: 'p', size: null } },
});
/**
 * Shared by the three pictures of the image row, which differ only in url; a swapped argument
 * therefore shows up as a wrong url.
 */
const pic = { uuid: 'u', type: 'png', size: 1, width: 2, height: 3, url: 'x' };

describe('what each call sends', () => {
  // Each row gives a title, the call to make, the expected call name and the expected payload. The
  // pin rows show when an id turns into a number: '123' does, while '007' would lose its zeros and
  // the 20-digit id would lose its last digits, so both stay texts.
  it.each<[string, (c: ImClient) => Promise<unknown>, string, string]>([
    [
      'pin by a digit id',
      (c) => c.conversations.pinConversation('123', true),
      'PinConversation',
      '{"conversationID":123,"isPinned":true}',
    ],
    [
      'pin by a text id',
      (c) => c.conversations.pinConversation('si_1', false),
      'PinConversation',
      '{"conversationID":"si_1","isPinned":false}',
    ],
    [
      'pin by a padded digit id',
      (c) => c.conversations.pinConversation('007', true),
      'PinConversation',
      '{"conversationID":"007","isPinned":true}',
    ],
    [
      'pin by a 20-digit id',
      (c) => c.conversations.pinConversation('12345678901234567890', true),
      'PinConversation',
      '{"conversationID":"12345678901234567890","isPinned":true}',
    ],
    [
      'the ids of a receive option as a text',
      (c) => c.conversations.setConversationRecvOpt(['1', 'a'], 2),
      'SetConversationRecvMessageOpt',
      '{"conversationIDList":"[1,\\"a\\"]","opt":2}',
    ],
    [
      'the members asked for as a list',
      (c) => c.groups.getGroupMembers('g', ['u1']),
      'GetGroupMembersInfo',
      '{"groupID":"g","userIDList":["u1"]}',
    ],
    [
      'a text that looks like JSON, bare',
      (c) => c.messages.createTextMessage('{"a":1}'),
      'CreateTextMessage',
      '{"a":1}',
    ],
    [
      'a conversation look-up',
      (c) => c.conversations.loadOneConversation(1, 'p'),
      'GetOneConversation',
      '{"sourceID":"p","sessionType":1}',
    ],
    [
      'a conversation to delete, bare',
      (c) => c.conversations.deleteConversation('si_1'),
      'DeleteConversationFromLocalAndSvr',
      'si_1',
    ],
    [
      'read marks with the ids as a text',
      (c) => c.messages.markPeerMessagesRead('p', ['m1']),
      'MarkC2CMessageAsRead',
      '{"userID":"p","msgIDList":"[\\"m1\\"]"}',
    ],
    [
      'a history page',
      (c) => c.messages.loadHistoryMessages(20, '', 'c9', 'p'),
      'GetHistoryMessageList',
      '{"userID":"p","groupID":"","conversationID":"","startClientMsgID":"c9","count":20}',
    ],
    [
      'a quote of a picture, cleaned',
      (c) => c.messages.createQuoteMessage(quoted, 'hi'),
      'CreateQuoteMessage',
      JSON.stringify({
        text: 'hi',
        message: JSON.stringify({
          clientMsgID: 'q1',
          contentType: 102,
          content: '',
          pictureElem: { sourcePicture: { url: 'p' } },
        }),
      }),
    ],
    [
      'a video without its null members',
      (c) => c.messages.createVideoMessage({ videoUrl: 'v', duration: 3 } as never),
      'CreateVideoMessageByURL',
      '{"videoBaseInfo":"{\\"videoUrl\\":\\"v\\",\\"duration\\":3}"}',
    ],
    [
      'three pictures in the service order',
      (c) =>
        c.messages.createImageMessage(
          { ...pic, url: 'big' },
          { ...pic, url: 'snap' },
          { ...pic, url: 'src' },
        ),
      'CreateImageMessageByURL',
      JSON.stringify({
        sourcePicture: JSON.stringify({ ...pic, url: 'src' }),
        bigPicture: JSON.stringify({ ...pic, url: 'big' }),
        snapshotPicture: JSON.stringify({ ...pic, url: 'snap' }),
      }),
    ],
    [
      'a search',
      // The empty reply has no count and fails the read; only what was sent matters here.
      (c) => c.messages.searchLocalMessages(null, ['球']).catch(() => null),
      'SearchLocalMessages',
      '{"conversationID":"","keywordList":["球"],"keywordListMatchType":0,"senderUserIDList":[],"messageTypeList":[],"searchTimePosition":0,"searchTimePeriod":0,"pageIndex":1,"count":40}',
    ],
    ['a user to block', (c) => c.friendship.addBlack('u'), 'AddBlack', '{"blackUserID":"u"}'],
    ['a user to unblock', (c) => c.friendship.removeBlack('u'), 'RemoveBlack', '{"removeUserID":"u"}'],
    ['group ids as a JSON list', (c) => c.groups.getGroupsInfo(['g1']), 'GetGroupsInfo', '["g1"]'],
  ])('%s', async (_name, call, name, data) => {
    // The reply is an empty text, so a row that reads its reply passes only if the reader accepts
    // that. The search row does not, which is why it catches its own failure.
    const { client, calls } = recording();
    await call(client);
    // Compares the whole record, so a second call fails the row just as a wrong payload does.
    expect(calls).toEqual([[name, data]]);
  });

  it('sends a message with the chat push info and the message as a text', async () => {
    // The reply is a JSON text rather than an object, so this also covers parsing a message out of
    // a text.
    const { client, calls } = recording('{"clientMsgID":"c1","sendID":"me"}');
    // The undefined in fourth place makes the default push info apply, which the assertions below
    // look for. The empty text is the group, 'h1' the house and 'p' the receiver.
    const stored = await client.messages.sendMessage(
      '',
      'h1',
      imMessageFromJson({ clientMsgID: 'c1' }),
      undefined,
      'p',
    );
    expect(stored.sendID).toBe('me');
    // The message and the push info are JSON texts inside the JSON body, so each needs a second
    // parse before its members can be checked.
    const body = JSON.parse(calls[0]![1]) as Record<string, string>;
    // Parsing keeps the order in which these keys were written, so this checks the order as well
    // as the names.
    expect(Object.keys(body)).toEqual(['message', 'recvID', 'groupID', 'offlinePushInfo', 'houseID']);
    // The null ex is expected to be sent here, unlike the null size of a quoted picture, which is
    // dropped.
    expect(JSON.parse(body.offlinePushInfo!)).toEqual({
      title: '你收到了一条新消息',
      desc: '',
      ex: null,
      iOSPushSound: '+1',
      iOSBadgeCount: true,
    });
    expect((JSON.parse(body.message!) as Record<string, unknown>).clientMsgID).toBe('c1');
  });

  // A list can arrive as a JSON text, and a reply of 0 counts as an empty list, not as an error.
  it.each([
    ['a text holding a list', '[{"conversationID":"si_1"}]', 1],
    ['the number 0', 0, 0],
  ])('reads a conversation list from %s', async (_name, reply, n) => {
    expect(await recording(reply).client.conversations.getAllConversations()).toHaveLength(n);
  });

  // The count can come as a number or as digits; a missing or unreadable one gives 0 instead of
  // failing.
  it.each([
    ['a number', 7, 7],
    ['a digit text', '12', 12],
    ['nothing', null, 0],
    ['garbage', 'x', 0],
  ])('reads the unread count from %s', async (_name, reply, count) => {
    expect(await recording(reply).client.conversations.getTotalUnreadCount()).toBe(count);
  });

  it('tells its listeners and the bus once a peer history is cleared', async () => {
    const { client, calls } = recording();
    const heard: string[] = [];
    client.messages.onHistoryCleared((peer) => heard.push(peer));
    const posted: ConversationHistoryCleared[] = [];
    const sub = onEvent(ConversationHistoryCleared, (e) => posted.push(e));
    await client.messages.clearPeerHistory('p9');
    // Lets pending microtasks run before the subscription ends, so an event delivered in one is
    // still recorded.
    await flushMicrotasks();
    sub.cancel();
    // Exactly one call, one listener notice and one bus event are expected; the 1 is the
    // single-chat session type.
    expect([calls, heard, posted.map((e) => [e.peerID, e.sessionType])]).toEqual([
      [['ClearC2CHistoryMessage', 'p9']],
      ['p9'],
      [['p9', 1]],
    ]);
  });

  // The empty record at the end covers both calls: the typing notice is dropped because the facade
  // is not connected, while the administrator list is answered locally in either state.
  it('sends no typing notice while disconnected, and asks nothing for the administrators', async () => {
    const { client, calls } = recording('', false);
    await client.messages.notifyTyping('p');
    expect(await client.groups.getGroupAdmins()).toEqual([]);
    expect(calls).toEqual([]);
  });

  // 9007199254740991 is the largest safe integer. The ids that stay texts would change as numbers:
  // 9007199254740993 rounds to 9007199254740992, '-0' prints as 0 and '+5' as 5.
  it.each([
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', '9007199254740993'],
    ['-5', -5],
    ['-0', '-0'],
    ['+5', '+5'],
  ])('sends the id %s as %p', (id, value) => {
    // toBe does not convert types, so the number -5 and the text '-5' count as different results.
    expect(idValue(id)).toBe(value);
  });
});
