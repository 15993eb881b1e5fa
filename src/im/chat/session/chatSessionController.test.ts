import { setLogSink } from '@/base/log';
import { ImMessage } from '@/im/core/imMessage';

import { ChatViewModel } from '../conversation/chatViewModel';
import { sendImMessage } from './chatSend';
import { ChatSessionController, type ChatServices } from './chatSessionController';
import { LaidOutListController } from './listController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const fromPeer = (clientMsgID: string, contentType = 101, content = 'x') =>
  new ImMessage({ clientMsgID, sendID: 'p1', recvID: 'me', sessionType: 1, contentType, content });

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
    c.onIncomingChatMessage(fromPeer('r1', 111, 'zz'));
    await flush();
    expect(vm.state.messages.map((m) => m.clientMsgID)).toEqual(['a', 'b']);
    c.onIncomingChatMessage(fromPeer('r2', 111, 'a'));
    await flush();
    expect(vm.state.messages.map((m) => m.clientMsgID)).toEqual(['b']);
    c.onIncomingChatMessage(fromPeer('c', 888, ''));
    await flush();
    expect(vm.state.messages).toEqual([]);
    await vm.close();
  });

  it('publishes a copy: a later change of the list waits for the next publish', async () => {
    const { c, vm } = open();
    c.onIncomingChatMessage(fromPeer('a'));
    await flush();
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
    list.attach((animate) => scrolled.push(animate));
    c.onIncomingChatMessage(fromPeer('a'));
    list.reportLaidOut(0, 0);
    c.onIncomingChatMessage(fromPeer('b'));
    await flush();
    expect(scrolled).toEqual([true]);
    expect(vm.state.newBelowCount).toBe(0);
    await vm.close();
  });
});

describe('the send log line', () => {
  const g = globalThis as { __DEV__?: boolean };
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
    delete process.env.EXPO_PUBLIC_VYX_DEV_BUILD;
    const lines: string[] = [];
    setLogSink((_, line) => lines.push(line));
    const message = new ImMessage({ clientMsgID: 'c9', contentType: 101, content: '我的密码是1234' });
    const services = { messages: { sendMessage: async () => message } } as unknown as ChatServices;
    await sendImMessage(new ChatSessionController(services), message);
    if (savedFlag !== undefined) process.env.EXPO_PUBLIC_VYX_DEV_BUILD = savedFlag;
    const line = lines.find((l) => l.startsWith('send : '))!;
    expect(line.includes('我的密码是1234')).toBe(shown);
    expect(line).toContain('c9');
  });
});
