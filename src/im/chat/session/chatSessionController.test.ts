/*
 * Drives a chat session controller through in-memory service stubs and checks what it changes: its
 * own message list, the state of an attached view model, and the calls it makes to the services.
 * Incoming messages, history pages and user actions go in through controller methods; results are
 * published asynchronously, so tests let pending work run before reading view state. Stubs supply
 * just the members a scenario reaches and are cast to the full services type. The log sink, clock,
 * build flag and event bus are shared between tests, so a test that replaces or subscribes to one
 * of them puts it back.
 */
import { onEvent } from '@/base/bus';
import { setLogSink } from '@/base/log';
import { SuperAdminChatsLoaded } from '@/im/core/conversationList';
import { ConversationInfo } from '@/im/core/conversationInfo';
import { createImSinks } from '@/im/core/imListeners';
import { ImLoginController } from '@/im/core/imLoginController';
import { ImMessage } from '@/im/core/imMessage';
import { installClock, resetClock } from '@/platform/clock';
import { FakeClock } from '@/platform/clock/fake';
import { fullUserInfoFromJson } from '@/im/core/users';
import type { JsonMap } from '@/models/json';

import { ChatViewModel } from '../conversation/chatViewModel';
import { sendImMessage } from './chatSend';
import {
  ChatSessionController,
  messageIsAnchorRecord,
  type ChatServices,
  type ChatSessionOwner,
} from './chatSessionController';
import { LaidOutListController } from './listController';

/**
 * A zero timer runs as a new task, after the promise callbacks already queued, so chains that wait
 * on nothing but resolved promises have finished when this resolves. Reading view state without it
 * would see the value from before the publish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The defaults give an ordinary private message from p1; a different content type turns the same
 * shape into a notice whose content is its argument.
 */
const fromPeer = (clientMsgID: string, contentType = 101, content = 'x') =>
  new ImMessage({ clientMsgID, sendID: 'p1', recvID: 'me', sessionType: 1, contentType, content });

/**
 * With null services no request can be answered, so chats opened this way suit tests that feed
 * messages in by hand. The same list object is returned so that a test can report which rows are
 * laid out.
 */
function open() {
  const c = new ChatSessionController(null);
  const list = new LaidOutListController();
  c.listController = list;
  const vm = new ChatViewModel('', 'p1', { controller: c });
  return { c, vm, list };
}

describe('notices arriving as messages of the open chat', () => {
  it('sets and clears the typing flag without adding to the list', async () => {
    const { c, vm } = open();
    c.onIncomingChatMessage(fromPeer('t1', 113, 'yes'));
    await flush();
    expect([vm.state.peerTyping, vm.state.messages.length]).toEqual([true, 0]);
    c.onIncomingChatMessage(fromPeer('t2', 113, 'no'));
    await flush();
    expect(vm.state.peerTyping).toBe(false);
    await vm.close();
  });

  it('removes the revoked message, ignores a revoke of one not loaded, and empties on a clear', async () => {
    const { c, vm } = open();
    c.onIncomingChatMessage(fromPeer('a'));
    c.onIncomingChatMessage(fromPeer('b'));
    // The content of a 111 notice is the id of the message to remove. Nothing loaded has the id
    // zz, so both rows must stay, and r1 itself must not become a row either.
    c.onIncomingChatMessage(fromPeer('r1', 111, 'zz'));
    await flush();
    expect(vm.state.messages.map((m) => m.clientMsgID)).toEqual(['a', 'b']);
    c.onIncomingChatMessage(fromPeer('r2', 111, 'a'));
    await flush();
    expect(vm.state.messages.map((m) => m.clientMsgID)).toEqual(['b']);
    // The notice removes b, the row still left, and is not listed itself, so the result is an
    // empty list and not one holding c.
    c.onIncomingChatMessage(fromPeer('c', 888, ''));
    await flush();
    expect(vm.state.messages).toEqual([]);
    await vm.close();
  });

  it('publishes a copy: a later change of the list waits for the next publish', async () => {
    const { c, vm } = open();
    c.onIncomingChatMessage(fromPeer('a'));
    await flush();
    // Changes the controller's own array behind the view model's back. If the published state
    // shared that array, b would show up here without a publish.
    c.messages.push(fromPeer('b'));
    await flush();
    expect(vm.state.messages.map((m) => m.clientMsgID)).toEqual(['a']);
    c.republishMessages();
    await flush();
    expect(vm.state.messages.map((m) => m.clientMsgID)).toEqual(['a', 'b']);
    await vm.close();
  });

  it('scrolls to a new message while the newest row is on screen', async () => {
    const { c, vm, list } = open();
    const scrolled: boolean[] = [];
    // The callback stands for the real scroll and records whether it was asked to animate. The
    // single true expected below means that the first message, which came before any layout
    // report, caused no scroll.
    list.attach((animate) => scrolled.push(animate));
    c.onIncomingChatMessage(fromPeer('a'));
    // Rows 0 to 0 are on screen and a is row 0, so the view is at the newest end when b arrives.
    // That makes b scroll into view instead of adding to the count of messages below.
    list.reportLaidOut(0, 0);
    c.onIncomingChatMessage(fromPeer('b'));
    await flush();
    expect(scrolled).toEqual([true]);
    expect(vm.state.newBelowCount).toBe(0);
    await vm.close();
  });
});

describe('the peer typing event', () => {
  // The event names the conversation: its id, or while the chat does not know it yet, the peer.
  it.each([
    ['the peer', 'p1', true],
    ['their conversation id', 'si_me_p1', true],
    ['the conversation id written the other way round', 'si_p1_me', true],
    ['a peer whose id starts with this one', 'p10', false],
    ['a conversation with a longer id holding this one', 'si_me_p10', false],
  ])('a typing event for %s lights this chat: %s', async (_what, text, lit) => {
    const { c, vm } = open();
    // Ids have to match whole: p10 begins with p1 and si_me_p10 begins with si_me_p1, so a prefix
    // or substring test would light the wrong chat. The order of the two users inside a
    // conversation id must not matter.
    c.onPeerTyping(text);
    await flush();
    expect(vm.state.peerTyping).toBe(lit);
    await vm.close();
  });

  it('in a group chat only the group counts', async () => {
    const c = new ChatSessionController(null);
    c.listController = new LaidOutListController();
    const vm = new ChatViewModel('g7', '', { controller: c });
    // All three texts contain g7 without naming this group. They go to the same chat one after
    // another, so the single check below fails if even one of them lights the flag.
    for (const text of ['g77', 'sg_g77', 'xg7']) c.onPeerTyping(text);
    await flush();
    expect(vm.state.peerTyping).toBe(false);
    c.onPeerTyping('sg_g7');
    await flush();
    expect(vm.state.peerTyping).toBe(true);
    await vm.close();
  });
});

describe('the send log line', () => {
  const g = globalThis as { __DEV__?: boolean };
  // The flag is a global read by code outside this test, so its earlier value is kept and put back
  // after each row, even when an expectation fails.
  const saved = g.__DEV__;
  afterEach(() => {
    g.__DEV__ = saved;
    setLogSink(null);
  });

  it.each([
    [true, true],
    [false, false],
  ])('in a development build %s shows the text: %s', async (dev, shown) => {
    g.__DEV__ = dev;
    const savedFlag = process.env.EXPO_PUBLIC_VYX_DEV_BUILD;
    // Takes the environment switch out of play, so that the outcome of a row depends on __DEV__
    // alone whatever the shell running the tests has set.
    delete process.env.EXPO_PUBLIC_VYX_DEV_BUILD;
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    const message = new ImMessage({ clientMsgID: 'c9', contentType: 101, content: '我的密码是1234' });
    // Resolves with the very message it was sent, so the id and the text in the log line can be
    // compared with known values.
    const services = { messages: { sendMessage: async () => message } } as unknown as ChatServices;
    await sendImMessage(new ChatSessionController(services), message);
    // Restored only when it was set before: assigning undefined to a process.env entry stores the
    // text "undefined", which would read as a value.
    if (savedFlag !== undefined) process.env.EXPO_PUBLIC_VYX_DEV_BUILD = savedFlag;
    const line = lines.find((l) => l.startsWith('send : '))!;
    expect(line.includes('我的密码是1234')).toBe(shown);
    // The message id is logged in both builds; only the text depends on the build, so a send can
    // still be followed in the log when its content is withheld.
    expect(line).toContain('c9');
  });
});

describe('staff greetings of a chat opened in a live house', () => {
  const record = (id: string, houseId: string, appNumber: string, readTime: number) => ({
    id,
    houseId,
    appNumber,
    readTime,
    chatName: '客服',
    chatPhoto: '',
    isRead: 0,
    msg: `<p>${id}</p>`,
  });
  // The matching records stand newest first, so a correct result needs sorting and not just
  // filtering. The other two each differ in one field, which shows that house and peer must both
  // match.
  const CONFIG = {
    chatMsgList: [
      record('r200', '7', 'p1', 200),
      record('r100', '7', 'p1', 100),
      record('other-house', '8', 'p1', 50),
      record('other-peer', '7', 'p2', 60),
    ],
  };

  // Each entry of history answers one page request, in order, and later requests get an empty
  // page. A chat is private or a group, never both, so the peer is set only when there is no group
  // id.
  function chatIn(houseId: string, groupId: string, history: ImMessage[][]) {
    const marked: string[][] = [];
    const services = {
      messages: {
        loadHistoryMessages: async () => history.shift() ?? [],
        markPeerMessagesRead: async (_peer: string, ids: string[]) => void marked.push(ids),
        markGroupMessagesAsRead: async (_group: string, ids: string[]) => void marked.push(ids),
      },
      conversations: { loadOneConversation: async () => ({ showName: 'p', faceURL: '' }) },
      selfId: () => 'me',
      retentionDays: () => 0,
      livehouseConfig: async () => CONFIG,
    } as unknown as ChatServices;
    const c = new ChatSessionController(services);
    c.peerUserId = groupId === '' ? 'p1' : '';
    c.groupId = groupId;
    c.houseId = houseId;
    return c;
  }

  it('adds the house greetings with the peer to an empty chat once, oldest first', async () => {
    const loaded: unknown[] = [];
    // Collects one array of ids per event, so the expectation shows both how often the event fired
    // and in which order it carried the records.
    const off = onEvent(SuperAdminChatsLoaded, (e) => loaded.push(e.chats.map((x) => x.id)));
    const c = chatIn('7', '', [[], []]);
    await c.initialLoad();
    // The readTime of a record becomes the sendTime of its message, and the list runs oldest
    // first: 100, then 200.
    expect(c.messages.map((m) => m.sendTime)).toEqual([100, 200]);
    expect(c.messages.every((m) => m.synthetic === true && messageIsAnchorRecord(m))).toBe(true);
    // The records carry isRead 0, yet greetings must stay out of the unread set.
    expect(c.unreadIds.size).toBe(0);
    // The event keeps the order of the configuration, r200 before r100, unlike the message list,
    // which is sorted by time.
    expect(loaded).toEqual([['r200', 'r100']]);
    // This second load finds an empty page as well, the same condition that brought the greetings
    // in. The length must stay 2, so they are not added again.
    await c.loadOlderMessages();
    expect(c.messages).toHaveLength(2);
    // The subscription is on the shared bus, so without this it would go on receiving events from
    // later tests.
    off.cancel();
  });

  it.each([
    ['a chat outside a house', '', '', []],
    ['a group chat', '7', 'g1', []],
    ['a chat with history', '7', '', [fromPeer('h1')]],
  ])('%s gets none', async (_name, houseId, groupId, page) => {
    const c = chatIn(houseId, groupId, [page]);
    await c.initialLoad();
    expect(c.messages.map((m) => m.clientMsgID)).toEqual(page.map((m) => m.clientMsgID));
  });
});

describe('older pages past the retention', () => {
  const NOW = Date.UTC(2026, 11, 27, 12);
  const DAY = 86_400_000;
  // Retention is measured against the current time, so the clock is fixed to keep the split
  // between recent and old messages the same on every run.
  beforeEach(() => installClock(new FakeClock(NOW)));
  afterEach(() => resetClock());

  /** 30 messages, oldest first: the newest 10 of today, the 20 before them a month old. */
  function chatOverHistory() {
    // The recent ten are one second apart, from m20 at ten seconds before NOW to m29 at one second
    // before it. The other twenty share one time 30 days back, well beyond the 7 days kept.
    const all = Array.from(
      { length: 30 },
      (_, i) =>
        new ImMessage({
          clientMsgID: `m${i}`,
          sendID: 'p1',
          recvID: 'me',
          sessionType: 1,
          contentType: 101,
          sendTime: i >= 20 ? NOW - 1000 * (30 - i) : NOW - 30 * DAY,
        }),
    );
    const asked: string[] = [];
    const services = {
      messages: {
        // An empty start means the newest end; otherwise the page stops just before the start
        // message. With 10 asked and start m20, end is 20 and the slice is m10 to m19.
        loadHistoryMessages: async (count: number, _group: string, start: string) => {
          asked.push(start);
          const end = start === '' ? all.length : all.findIndex((m) => m.clientMsgID === start);
          return all.slice(Math.max(0, end - count), end);
        },
      },
      selfId: () => 'me',
      retentionDays: () => 7,
    } as unknown as ChatServices;
    const c = new ChatSessionController(services);
    c.peerUserId = 'p1';
    return { c, asked };
  }

  it('asks for the page before the one the retention dropped, not for that one again', async () => {
    const { c, asked } = chatOverHistory();
    // The first load keeps m20 to m29. The next two bring m10 to m19 and m0 to m9, which the
    // retention drops whole, and the last finds nothing before m0. The next start must come from
    // the page as received: the oldest message in the list stays m20, so using that would request
    // the same page forever.
    for (let reach = 0; reach < 4; reach++) await c.loadOlderMessages(false);
    expect(c.messages.map((m) => m.clientMsgID)).toEqual(Array.from({ length: 10 }, (_, i) => `m${20 + i}`));
    expect(asked).toEqual(['', 'm20', 'm10', 'm0']);
    expect(c.historyComplete).toBe(true);
  });

  // What the page before holds is older still: nothing more is left to show.
  it('has the whole history once a full page came that the retention dropped whole', async () => {
    const { c } = chatOverHistory();
    await c.loadOlderMessages(false);
    expect(c.historyComplete).toBe(false);
    await c.loadOlderMessages(false);
    expect([c.messages.length, c.historyComplete]).toEqual([10, true]);
  });

  it('a page that failed is asked again from where the last one ended', async () => {
    const { c, asked } = chatOverHistory();
    await c.loadOlderMessages(false);
    // The services are private to the controller, so the cast is the way to swap one stub after
    // the chat has been built.
    const history = (c as unknown as { services: ChatServices }).services.messages as unknown as {
      loadHistoryMessages: (...args: unknown[]) => Promise<ImMessage[]>;
    };
    const working = history.loadHistoryMessages;
    // Fails exactly once: it puts the working stub back before throwing, so the retry gets a real
    // page. The third argument is the start id, logged to show where the failed request began.
    history.loadHistoryMessages = async (...args) => {
      history.loadHistoryMessages = working;
      asked.push(`failed ${String(args[2])}`);
      throw new Error('socket closed');
    };
    await expect(c.loadOlderMessages(false)).rejects.toThrow('socket closed');
    await c.loadOlderMessages(false);
    // The start moves on only when a page arrives. Had the failed request moved it, the retry
    // would begin at another id and leave a gap of ten messages.
    expect(asked).toEqual(['', 'failed m20', 'm20']);
  });
});

describe('the peer in the chat header', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => setLogSink(null));
  function withPeer(record: JsonMap | null) {
    const services = {
      sinks: createImSinks(),
      conversations: { loadOneConversation: async () => null },
      messages: { loadHistoryMessages: async () => [], markMessagesAsReadByMsgID: async () => undefined },
      userFlags: async () => [],
      users: { getUsersInfo: async () => (record ? [fullUserInfoFromJson(record)] : []) },
    } as unknown as ChatServices;
    const c = new ChatSessionController(services);
    c.listController = new LaidOutListController();
    const vm = new ChatViewModel('', 'p1', { controller: c });
    c.peerUserId = 'p1';
    // Gives the header known values first, so a test can tell whether loading the peer replaced
    // them or left them alone.
    vm.setHeader('p1 的会话名', 'conv.png', null);
    return { c, vm };
  }

  it.each([
    [
      'a friend, under the remark given to them',
      {
        userID: 'p1',
        nickname: 'Zed',
        faceURL: 'zed.png',
        friendInfo: { userID: 'p1', nickname: 'Zed', remark: '老友' },
      },
      { title: '老友', faceUrl: 'zed.png' },
    ],
    [
      'a friend without a remark, under the nickname',
      { userID: 'p1', nickname: 'Zed', faceURL: 'zed.png', friendInfo: { userID: 'p1', nickname: 'Zed' } },
      { title: 'Zed', faceUrl: 'zed.png' },
    ],
    [
      'not a friend: the conversation name stays',
      { userID: 'p1', nickname: 'Zed', faceURL: 'zed.png' },
      null,
    ],
  ])('%s', async (_, record, header) => {
    const { c, vm } = withPeer(record);
    await c.loadPeerInfo();
    await flush();
    // A null header means no change. The last row has a nickname and a picture of its own, so what
    // keeps the conversation's header there is the absence of friendInfo.
    expect({ title: vm.state.title, faceUrl: vm.state.faceUrl }).toEqual(
      header ?? { title: 'p1 的会话名', faceUrl: 'conv.png' },
    );
    await vm.close();
  });
});

describe('read marks of the shown messages', () => {
  type Call = readonly [string, string, readonly string[]];
  // Exactly one of the two ids is given and the other is empty, which decides between the peer and
  // the group call. Both stubs write to one log with their kind in front, so a call to the wrong
  // service shows up too.
  function chat(peer: string, group: string) {
    const calls: Call[] = [];
    const changed: unknown[] = [];
    const sinks = createImSinks();
    sinks.conversations.changedConversations.listen((list) => changed.push(...list));
    const services = {
      sinks,
      messages: {
        markPeerMessagesRead: async (p: string, ids: string[]) => void calls.push(['peer', p, ids]),
        markGroupMessagesAsRead: async (g: string, ids: string[]) => void calls.push(['group', g, ids]),
      },
      conversations: {
        // Starts from 3 unread, so a row published with 0 can only come from marking the chat
        // read.
        loadOneConversation: async () => new ConversationInfo({ conversationID: 'si_me_p1', unreadCount: 3 }),
        getAllConversations: async () => [
          new ConversationInfo({ conversationID: 'si_me_p1', unreadCount: 3 }),
        ],
      },
      selfId: () => 'me',
    } as unknown as ChatServices;
    const c = new ChatSessionController(services);
    c.peerUserId = peer;
    c.groupId = group;
    return { c, calls, changed };
  }
  // The defaults describe a message that should be marked; fields is spread last, so each row
  // overrides just what makes its case different.
  const message = (fields: Partial<ConstructorParameters<typeof ImMessage>[0]>) =>
    new ImMessage({ clientMsgID: 'm1', sendID: 'p1', contentType: 101, isRead: false, ...fields });

  it.each([
    ['a peer message in a private chat', 'p1', '', message({}), [['peer', 'p1', ['m1']]]],
    ['a member message in a group chat', '', 'g1', message({ groupID: 'g1' }), [['group', 'g1', ['m1']]]],
    ['the user’s own message', 'p1', '', message({ sendID: 'me' }), []],
    ['one already read', 'p1', '', message({ isRead: true }), []],
    [
      'a group notice of the service',
      '',
      'g1',
      message({ groupID: 'g1', contentType: 1504, msgFrom: 200, sendID: 'g-admin' }),
      [],
    ],
    ['a notice of type 1000', 'p1', '', message({ contentType: 1000 }), []],
  ])('%s', async (_, peer, group, m, expected) => {
    const { c, calls } = chat(peer, group);
    // The call is not awaited, so the flush gives the service request time to reach the log. For
    // the rows that expect an empty log it also leaves time for an unwanted request to appear.
    c.markMessageRead(m);
    await flush();
    expect(calls).toEqual(expected);
  });

  it('takes a marked message off the unread set once, and a whole private chat to 0 in the inbox', async () => {
    const { c, calls, changed } = chat('p1', '');
    c.unreadIds.add('m1');
    c.markMessageRead(message({}));
    // Checked before anything is awaited: the id leaves the set at once and does not wait for the
    // service to answer.
    expect(c.unreadIds.has('m1')).toBe(false);
    await c.markConversationRead();
    await flush();
    // An empty id list stands for the whole conversation, while marking a single message names its
    // id.
    expect(calls).toEqual([
      ['peer', 'p1', ['m1']],
      ['peer', 'p1', []],
    ]);
    expect(changed).toEqual([new ConversationInfo({ conversationID: 'si_me_p1', unreadCount: 0 })]);
  });

  it('lowers the page counter for a message still counted unread, never below 0', async () => {
    const { c } = chat('p1', '');
    const told: number[] = [];
    // A minimal page that stores each new count as well as recording it, so a second decrement
    // would start from the lowered value, as with a real page.
    const page = { unreadCount: 1, setUnreadCount: (n: number) => told.push((page.unreadCount = n)) };
    c.viewModel = page as unknown as ChatSessionOwner;
    c.unreadIds.add('m1');
    c.markMessageRead(message({}));
    // m2 was never in the unread set and the counter is already at 0, so this call must not report
    // a count. The log holds the single step from 1 to 0.
    c.markMessageRead(message({ clientMsgID: 'm2' }));
    await flush();
    expect(told).toEqual([0]);
  });
});

describe('the count of new messages below the view', () => {
  it('goes back to 0 once the user scrolls to the newest end, and the next arrival reads the chat', async () => {
    const { c, vm, list } = open();
    list.attach(() => undefined);
    const reads: string[] = [];
    // Replaces the method on this one instance, so the test counts the controller's own decisions
    // to read the chat without needing any services.
    c.markConversationRead = async () => {
      reads.push('chat');
    };
    c.onIncomingChatMessage(fromPeer('a'));
    c.onIncomingChatMessage(fromPeer('b'));
    await flush();
    expect(vm.state.newBelowCount).toBe(2);
    // Two messages are listed, so the newest is row 1. With just row 0 laid out the newest end is
    // not in view and the count stays 2; the later report of rows 0 to 1 reaches it and clears the
    // count.
    list.reportLaidOut(0, 0);
    c.onListLaidOut();
    await flush();
    expect(vm.state.newBelowCount).toBe(2);
    list.reportLaidOut(0, 1);
    c.onListLaidOut();
    await flush();
    expect(vm.state.newBelowCount).toBe(0);
    c.onIncomingChatMessage(fromPeer('c'));
    await flush();
    await flush();
    // One read in total: neither the arrivals of a and b nor the scroll itself reads the chat,
    // only the arrival of c at the newest end.
    expect(reads).toEqual(['chat']);
    await vm.close();
  });
});

describe('a notice in place of the input', () => {
  it('drops the quoted message when the user has left the group', async () => {
    const c = new ChatSessionController(null);
    const vm = new ChatViewModel('g1', '', { controller: c });
    vm.setQuotedMessage(fromPeer('q'));
    await flush();
    expect(vm.state.quotedMessage?.clientMsgID).toBe('q');
    c.inGroup = false;
    // Works the input rules out again from the changed membership. Once they forbid sending, the
    // quoted message goes from the view state too.
    c.updateInputRules();
    await flush();
    expect(c.inputRules.value.canSend).toBe(false);
    expect(vm.state.quotedMessage).toBeNull();
    await vm.close();
  });
});

describe('the pull at the older end', () => {
  // Pages are given as functions so that a request can resolve, reject or stay pending as the test
  // needs. They are used up in order, and a request beyond the last one throws, so each test lists
  // every page it expects.
  function chatWithPages(pages: (() => Promise<ImMessage[]>)[]) {
    const reads: string[] = [];
    const services = {
      messages: {
        loadHistoryMessages: () => pages.shift()!(),
        markPeerMessagesRead: async () => {
          reads.push('peer');
        },
      },
      conversations: {
        loadOneConversation: async () => new ConversationInfo({ conversationID: 'si_me_p1' }),
      },
      sinks: createImSinks(),
      selfId: () => 'me',
      retentionDays: () => 0,
      userFlags: async () => [],
    } as unknown as ChatServices;
    const c = new ChatSessionController(services);
    c.peerUserId = 'p1';
    return { c, reads };
  }

  it('loads the page before, reads the chat and marks the first unread message again', async () => {
    const older = [fromPeer('o1'), fromPeer('o2')];
    const { c, reads } = chatWithPages([async () => older]);
    const vm = new ChatViewModel('', 'p1', { controller: c });
    // Taken before the load, because the test asks only that the version rises and not by how
    // much.
    const version = vm.unreadMarkVersion.value;
    await c.loadOlderAndMarkRead();
    await flush();
    expect(vm.state.messages.map((m) => m.clientMsgID)).toEqual(['o1', 'o2']);
    expect(reads).toContain('peer');
    // o1 is the oldest message of the page and still unread, so it becomes the place of the mark.
    expect(vm.firstUnreadId).toBe('o1');
    expect(vm.unreadMarkVersion.value).toBeGreaterThan(version);
    expect(c.historyFailed.value).toBe(false);
    await vm.close();
  });

  it('a failed page is shown as failed until a later one comes', async () => {
    const { c } = chatWithPages([
      async () => {
        throw new Error('socket closed');
      },
      async () => [fromPeer('o1')],
    ]);
    // The pull passes the error on to its caller as well as setting the failed flag. A load at the
    // list edge differs: it resolves and leaves just the flag and a log line.
    await expect(c.loadOlderAndMarkRead()).rejects.toThrow('socket closed');
    expect(c.historyFailed.value).toBe(true);
    await c.loadOlderAndMarkRead();
    expect(c.historyFailed.value).toBe(false);
  });

  it('a list-edge load that meets a page on its way asks for the page before it once that one came', async () => {
    let release: (page: ImMessage[]) => void = () => undefined;
    // Ten messages make a full page, which leaves the history open. A shorter page would complete
    // it, and the waiting edge load would have nothing more to ask for.
    const first = Array.from({ length: 10 }, (_, i) => fromPeer(`n${i}`));
    const { c } = chatWithPages([
      () => new Promise<ImMessage[]>((resolve) => (release = resolve)),
      async () => [fromPeer('o1')],
    ]);
    // With the conversation already present the edge load goes straight to the page; without it,
    // it would first have to fetch the conversation.
    c.conversation = new ConversationInfo({ conversationID: 'si_me_p1' });
    const firstPage = c.loadOlderMessages();
    // Begins while the first page is still pending. Asking at once would use the same start and
    // bring the same messages twice, so it has to wait and then continue from the oldest message
    // received.
    const edge = c.loadOlderAtListEdge();
    // Lets the edge load run up to its wait before the page is released; otherwise the two might
    // not overlap at all.
    await flush();
    release(first);
    await firstPage;
    await edge;
    expect(c.messages.map((m) => m.clientMsgID)).toEqual(['o1', ...first.map((m) => m.clientMsgID)]);
    expect(c.historyComplete).toBe(true);
  });

  it('a list-edge load whose conversation would not come is shown as failed, and its retry loads', async () => {
    setLogSink(() => undefined);
    const { c } = chatWithPages([async () => [fromPeer('o1')]]);
    const conversations = (c as unknown as { services: ChatServices }).services.conversations as unknown as {
      loadOneConversation: () => Promise<ConversationInfo>;
    };
    const working = conversations.loadOneConversation;
    // Fails once and restores the working stub first, so the second edge load meets a conversation
    // request that succeeds.
    conversations.loadOneConversation = async () => {
      conversations.loadOneConversation = working;
      throw new Error('socket closed');
    };
    await c.loadOlderAtListEdge();
    // The busy flag has to be down again after a failure, or the retry would take a load to be
    // still on its way.
    expect([c.historyFailed.value, c.loadingOlder]).toEqual([true, false]);
    await c.loadOlderAtListEdge();
    expect([c.historyFailed.value, c.messages.map((m) => m.clientMsgID)]).toEqual([false, ['o1']]);
    setLogSink(null);
  });

  it('a failed load at the list edge is shown as failed, not only logged', async () => {
    setLogSink(() => undefined);
    const { c } = chatWithPages([
      async () => {
        throw new Error('socket closed');
      },
    ]);
    c.conversation = new ConversationInfo({ conversationID: 'si_me_p1' });
    await c.loadOlderAtListEdge();
    expect([c.historyFailed.value, c.loadingOlder]).toEqual([true, false]);
    setLogSink(null);
  });
});

describe('the inbox while the chat is open', () => {
  it('counts nothing of the conversation unread from its load until the chat closes', async () => {
    // A real login controller, because the set of conversations whose unread count is suppressed
    // lives there. Its dependencies are empty, as the test neither logs in nor connects.
    const login = new ImLoginController({
      config: () => ({ apiUrl: '', wsUrl: '', webUrl: '', guestUid: '', guestToken: '' }),
      reloadConfig: async () => undefined,
      currentUser: () => null,
      manager: () => null,
    });
    const services = {
      messages: { loadHistoryMessages: async () => [], markPeerMessagesRead: async () => undefined },
      conversations: {
        loadOneConversation: async () => new ConversationInfo({ conversationID: 'si_me_p1', unreadCount: 2 }),
      },
      sinks: createImSinks(),
      selfId: () => 'me',
      retentionDays: () => 0,
      userFlags: async () => [],
      // Links the two controllers: the session reports its conversation as shown or not shown, and
      // the login controller adds or removes the id.
      conversationShown: (id: string, shown: boolean) => login.setConversationShown(id, shown),
    } as unknown as ChatServices;
    const c = new ChatSessionController(services);
    c.peerUserId = 'p1';
    const vm = new ChatViewModel('', 'p1', { controller: c });
    // The conversation id is known only once the conversation has loaded, so the suppression is
    // checked after this and not right after the view model is built.
    await c.initialLoad();
    expect([...login.suppressedUnread]).toEqual(['si_me_p1']);
    await vm.close();
    expect([...login.suppressedUnread]).toEqual([]);
  });
});

describe("a tap on a sender's avatar in a group chat", () => {
  it.each([
    ['the owner', true, false, [['g1', ['p1']]]],
    ['an administrator', false, true, [['g1', ['p1']]]],
    ['a member', false, false, []],
  ])('by %s', (_, owner, admin, asked) => {
    // The member lookup is the first request of the tap, so whether it was made tells whether the
    // tap was accepted. One of the two roles is enough, and with neither there is no request.
    const calls: [string, readonly string[]][] = [];
    const services = {
      groups: {
        getGroupMembers: async (g: string, ids: readonly string[]) => {
          calls.push([g, ids]);
          return [];
        },
      },
    } as unknown as ChatServices;
    const c = new ChatSessionController(services);
    c.groupId = 'g1';
    c.isOwner.value = owner;
    c.isAdmin.value = admin;
    c.onAvatarTap(new ImMessage({ clientMsgID: 'm1', sendID: 'p1', groupID: 'g1', sessionType: 2 }));
    // Read without a flush: the request goes out within the tap call itself.
    expect(calls).toEqual(asked);
  });
});

describe('the guest mark of a peer whose flag failed to come at the start', () => {
  beforeEach(() => setLogSink(() => undefined));
  afterEach(() => setLogSink(null));
  // The flag, the page and the conversation are requested in chains that can take several turns,
  // so one flush might look too early. Ten turns are plenty for stubs that answer at once.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await flush();
  };
  const pull = (c: ChatSessionController) => c.loadOlderAndMarkRead();
  const olderEnd = (c: ChatSessionController) => c.loadOlderAtListEdge();

  // The network is down as the chat opens and back by the time the user asks again.
  it.each([
    ['the pull, after the first page failed too', true, pull],
    ['the pull, after the first page came', false, pull],
    ['the retry at the older end, after the first page failed too', true, olderEnd],
  ])('%s asks again and marks the guest', async (_, pageFailed, retry) => {
    // One switch for the whole network, read at the time of each request. While it is set the flag
    // request fails in every row, and the page request only in rows with pageFailed.
    let down = true;
    const services = {
      messages: {
        loadHistoryMessages: async () => {
          if (down && pageFailed) throw new Error('socket closed');
          return [fromPeer('h1')];
        },
        markPeerMessagesRead: async () => undefined,
      },
      conversations: {
        loadOneConversation: async () => new ConversationInfo({ conversationID: 'si_me_p1' }),
      },
      sinks: createImSinks(),
      selfId: () => 'me',
      retentionDays: () => 0,
      userFlags: async (ids: readonly string[]) => {
        if (down) throw new Error('network down');
        return [{ imId: ids[0]!, flag: 4, level: 0 }];
      },
      users: { getUsersInfo: async () => [] },
    } as unknown as ChatServices;
    const c = new ChatSessionController(services);
    c.listController = new LaidOutListController();
    const vm = new ChatViewModel('', 'p1', { controller: c });
    await settle();
    // Accepts both null and undefined as no flag yet, and shows that the mark seen at the end
    // comes from the retry and not from the opening.
    expect(vm.state.peerFlag ?? null).toBeNull();
    down = false;
    await retry(c);
    await settle();
    // The whole record is compared, so the imId also proves that the retry asked for this peer:
    // the stub returns the first id it was given.
    expect(vm.state.peerFlag).toEqual({ imId: 'p1', flag: 4, level: 0 });
    await vm.close();
  });
});
