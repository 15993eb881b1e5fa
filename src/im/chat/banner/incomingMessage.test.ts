import { VYXUIStyle } from '@/base/formFactor';
import type { SuperAdminChat } from '@/im/core/conversationList';
import { ImMessage } from '@/im/core/imMessage';
import { showConversationPeer } from '@/im/core/openConversation';
import type { InAppBanner } from '@/push/banners';

import { registerLiveHousePage } from '../window/liveHouseHandOver';
import {
  ChatOpener,
  IncomingMessageHandler,
  openStaffGreetingChat,
  showSuperAdminChatBanner,
  type IncomingMessageDeps,
} from './incomingMessage';
import { pageSignal } from '../window/testing';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const SELF = 'me';

const text = (fields: Partial<ConstructorParameters<typeof ImMessage>[0] & object> = {}) =>
  new ImMessage({
    clientMsgID: 'c1',
    sendID: 'p1',
    recvID: SELF,
    sessionType: 1,
    contentType: 101,
    content: '你好',
    senderNickname: '第一用户',
    ...fields,
  });

function harness(over: Partial<IncomingMessageDeps> = {}) {
  const banners: InAppBanner[] = [];
  const applied: string[] = [];
  const flagAsks: string[][] = [];
  const opened: ImMessage[] = [];
  const deps: IncomingMessageDeps = {
    privateChatOn: () => true,
    imOn: () => true,
    selfId: () => SELF,
    signedIn: () => true,
    showsInboxTab: () => false,
    userFlags: async (ids) => {
      flagAsks.push([...ids]);
      return [{ imId: ids[0]!, flag: 0, level: 1 }];
    },
    loadConversation: async (peer) => ({ conversationID: `si_${peer}`, userID: peer }) as never,
    applyConversation: (c) => applied.push(c.userID ?? ''),
    notify: (b) => banners.push(b),
    openChat: (m) => opened.push(m),
    ...over,
  };
  return { h: new IncomingMessageHandler(deps), banners, applied, flagAsks, opened };
}

describe('a new message on its way to a banner', () => {
  it('shows the sender and the text once per message id, and opens the chat on tap', async () => {
    const { h, banners, applied, opened } = harness();
    h.handleIncomingMessage(text());
    h.handleIncomingMessage(text());
    await flush();
    expect(banners.map((b) => [b.id, b.title, b.content])).toEqual([['c1', '第一用户', '你好']]);
    expect(applied).toEqual(['p1']);
    banners[0]!.onTap();
    expect(opened).toHaveLength(1);
  });

  it('never takes two messages without an id for the same one', async () => {
    const { h, banners } = harness();
    h.handleIncomingMessage(text({ clientMsgID: null }));
    h.handleIncomingMessage(text({ clientMsgID: null, content: '第二条' }));
    await flush();
    expect(banners.map((b) => b.content)).toEqual(['你好', '第二条']);
  });

  it('marks a guest sender', async () => {
    const { h, banners } = harness({ userFlags: async () => [{ imId: 'p1', flag: 4, level: 0 }] });
    h.handleIncomingMessage(text());
    await flush();
    expect(banners[0]!.title).toBe('游客 第一用户');
  });

  it.each<
    [
      string,
      Partial<IncomingMessageDeps>,
      Partial<ConstructorParameters<typeof ImMessage>[0] & object>,
      boolean,
    ]
  >([
    ['a group message', {}, { sessionType: 2, groupID: 'g', recvID: '' }, false],
    ['the private-chat notice off', { privateChatOn: () => false }, {}, false],
    ['the messaging module off', { imOn: () => false }, {}, false],
    ['a revoke', {}, { contentType: 111 }, false],
    ['a typing notice', {}, { contentType: 113 }, true],
    ['the inbox tab on screen', { showsInboxTab: () => true }, {}, true],
    ['an own message from another device', {}, { sendID: SELF, recvID: 'p1' }, true],
  ])('shows no banner for %s', async (_, over, fields, updated) => {
    const { h, banners, applied, flagAsks } = harness(over);
    h.handleIncomingMessage(text(fields));
    await flush();
    expect(banners).toEqual([]);
    expect(flagAsks).toEqual([]);
    expect(applied.length > 0).toBe(updated);
  });

  it('updates the list but shows no banner for the peer whose chat is open', async () => {
    const hide = showConversationPeer('p1');
    try {
      const { h, banners, applied } = harness();
      h.handleIncomingMessage(text());
      await flush();
      expect([banners.length, applied]).toEqual([0, ['p1']]);
    } finally {
      hide();
    }
  });

  it('drops the banner when the flag lookup fails, and keeps going for the next message', async () => {
    let fail = true;
    const { h, banners } = harness({
      userFlags: async (ids) => {
        if (fail) throw new Error('down');
        return [{ imId: ids[0]!, flag: 0, level: 1 }];
      },
    });
    h.handleIncomingMessage(text());
    await flush();
    fail = false;
    h.handleIncomingMessage(text({ clientMsgID: 'c2' }));
    await flush();
    expect(banners.map((b) => b.id)).toEqual(['c2']);
  });
});

describe('the chat window opener', () => {
  it('switches an open window to the sender instead of opening a second one', () => {
    const opener = new ChatOpener();
    const presented: string[] = [];
    let close = () => undefined as void;
    opener.presenter = (target, closed) => {
      presented.push(target.userID);
      close = closed;
    };
    const switched: string[] = [];
    opener.openChatWindow(null, 'p1');
    opener.switchAction = (uid) => switched.push(uid);
    opener.openChatWindow(null, 'p2');
    expect([presented, switched, opener.shown]).toEqual([['p1'], ['p2'], true]);
    close();
    expect([opener.shown, opener.switchAction]).toEqual([false, null]);
  });
});

describe('a staff greeting banner', () => {
  const chat: SuperAdminChat = {
    id: 'a1',
    houseId: '1001',
    appNumber: '60000001',
    readTime: 1,
    chatName: '主播阿杰',
    chatPhoto: '',
    isRead: 0,
    msg: '欢迎',
  };
  it.each([
    ['a phone, module on', VYXUIStyle.phone, true, [['主播阿杰', '[招呼消息]', true]]],
    ['the web, module on', VYXUIStyle.web, true, [['主播阿杰', '[招呼消息]', false]]],
    ['a phone, module off', VYXUIStyle.phone, false, []],
  ])('on %s', (_, style, im, shown) => {
    const got: [string, string, boolean][] = [];
    showSuperAdminChatBanner(
      chat,
      () => undefined,
      (b, force) => got.push([b.title, b.content, force]),
      style,
      () => im,
    );
    expect(got).toEqual(shown);
  });

  it("opens the greeting's chat in the open page of its house", async () => {
    const asked: string[] = [];
    const off = registerLiveHousePage('1001', {
      isClosed: () => false,
      adminAppNumber: () => '',
      conversationTab: pageSignal(),
      openConversationTab: async (peer) => {
        asked.push(peer);
        return true;
      },
    });
    let tapped: InAppBanner | null = null;
    showSuperAdminChatBanner(
      chat,
      undefined,
      (b) => (tapped = b),
      VYXUIStyle.phone,
      () => true,
    );
    tapped!.onTap();
    openStaffGreetingChat({ ...chat, appNumber: '' });
    await flush();
    expect(asked).toEqual(['60000001']);
    off();
  });
});
