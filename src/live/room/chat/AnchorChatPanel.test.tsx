/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { scriptReply } from '../../../../devserver/admin/script';
import { setUpConfigHarness } from '@/app/config/testing';
import { onEvent } from '@/base/bus';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { setFormFactor, VYXUIStyle } from '@/base/formFactor';
import { ChatPanelsEvent } from '@/im/chat/events';
import { LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { VYXApis } from '@/net/endpoints';
import { requestsSettled } from '@/net/http/testFetch';
import { flushMicrotasks } from '@/platform/clock/fake';
import { resetOverlays } from '@/ui/overlay';
import { renderOverlayHost } from '@/ui/overlay/testHost';

import { LiveRoomViewModel } from '../LiveRoomViewModel';
import { AnchorChatPanel } from './AnchorChatPanel';
import { installChatRoomServices, type ChatAccount } from './chatRoomServices';
import { fakeChatServices } from './testing/fakeServices';

/** The house's own anchor: its input bar has the more row and the quick phrases. */
const ANCHOR: ChatAccount = { loggedIn: true, userId: '7', appNumber: 'A7', token: 'user-token-7' };

const h = setUpConfigHarness();
let navigation: ReturnType<typeof mountTestRouter>;
let room: LiveRoomViewModel;
let services: ReturnType<typeof fakeChatServices>;

beforeEach(async () => {
  services = fakeChatServices(ANCHOR);
  installChatRoomServices(() => services);
  scriptReply(h.server.context, VYXApis.appUserFrequentlyList.path, {
    data: [{ id: 1, uid: 7, text: '欢迎来到直播间', sort: 1 }],
  });
  navigation = mountTestRouter();
  void navigation.router.push(new NewsDetailRoute({ id: '1' }));
  await settle();
  room = new LiveRoomViewModel('930001');
  room.detail = Object.assign(new LivehouseDetail(), {
    houseId: '930001',
    appNumber: ANCHOR.appNumber,
    liveStatus: 2,
    chatStatus: 1,
  });
});
afterEach(() => {
  act(() => resetOverlays());
  room.releaseRoom();
  navigation.done();
  installChatRoomServices(null);
  setFormFactor(VYXUIStyle.phone);
});

/** Lets the fake clock's timers (the emoji panel's delay) and the phrase load run. */
async function time(ms = 300) {
  await act(async () => {
    h.clock.advance(ms);
    await flushMicrotasks();
  });
  await act(() => requestsSettled());
}

async function showPanel() {
  renderOverlayHost(<AnchorChatPanel houseId="930001" connected={false} room={room} />);
  await time();
}

async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await time();
}

describe('the quick phrases of the input bar', () => {
  it.each([VYXUIStyle.phone, VYXUIStyle.web])(
    '添加 opens the quick message list over the room (layout %s); the phrases stay open',
    async (form) => {
      setFormFactor(form);
      await showPanel();
      const pages = locations(navigation.router);
      await tap('chat-more');
      await tap('chat-media-ic_chat_quick_msg');
      expect(screen.getAllByTestId('chat-quick-phrase').length).toBeGreaterThan(0);

      await tap('chat-quick-add');
      await act(() => settle());
      expect(locations(navigation.router)).toEqual([...pages, '/quick-msg-list-route']);
      expect(screen.getAllByTestId('chat-quick-phrase').length).toBeGreaterThan(0);
    },
  );
});

describe('the open input panel on the wide web layout', () => {
  it.each([
    ['the emoji panel', ['chat-emoji-switch'], 'room-emoji-panel'],
    ['the media row', ['chat-more'], 'chat-media-ic_chat_photo'],
    ['the quick phrases', ['chat-more', 'chat-media-ic_chat_quick_msg'], 'chat-quick-phrase'],
  ])('shows %s over the chat; a tap on the messages closes it', async (_, taps, shown) => {
    setFormFactor(VYXUIStyle.web);
    await showPanel();
    for (const id of taps) await tap(id);
    expect(screen.queryAllByTestId(shown)).not.toHaveLength(0);

    await tap('chat-message-area');
    expect(screen.queryAllByTestId(shown)).toHaveLength(0);
  });

  it('a quick phrase tapped in its card is sent and the card closes', async () => {
    setFormFactor(VYXUIStyle.web);
    await showPanel();
    await tap('chat-more');
    await tap('chat-media-ic_chat_quick_msg');
    // Not connected: the send ends in the room's connection notice.
    await tap('chat-quick-phrase');
    expect(services.toasts).toEqual(['直播间连接异常，请稍后重试']);
    expect(screen.queryAllByTestId('chat-quick-phrase')).toHaveLength(0);
  });
});

describe('设置 in the input bar', () => {
  it('closes the open panel and reports the input closed before the room-user sheet opens', async () => {
    await showPanel();
    await tap('chat-emoji-switch');
    expect(screen.getByTestId('room-emoji-panel')).toBeTruthy();
    const panels: boolean[] = [];
    const sub = onEvent(ChatPanelsEvent, (e) => panels.push(e.emojiShown));
    try {
      await tap('chat-settings');
    } finally {
      sub.cancel();
    }
    expect(screen.getByTestId('room-user-sheet')).toBeTruthy();
    expect(screen.queryByTestId('room-emoji-panel')).toBeNull();
    expect(panels.at(-1)).toBe(false);
  });
});

describe('closing the input', () => {
  const VIEWER: ChatAccount = { loggedIn: true, userId: '8', appNumber: 'A8', token: 'user-token-8' };
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ChatAccount, string]>([
    ['设置', ANCHOR, 'chat-settings'],
    ['礼物', VIEWER, 'chat-gift'],
    ['a tap on the messages', VIEWER, 'chat-message-area'],
  ])('%s takes the focus from the field, so the keyboard goes down', async (_, account, target) => {
    services.user = account;
    await showPanel();
    fireEvent(screen.getByTestId('chat-input'), 'focus');
    await time();
    const blurred: unknown[] = [];
    jest.spyOn(TextInput.prototype, 'blur').mockImplementation(function (this: TextInput) {
      blurred.push(this.props.testID);
    });

    await tap(target);
    expect(blurred).toEqual(['chat-input']);
  });
});
