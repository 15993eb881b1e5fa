/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { create, toBinary, type MessageInitShape } from '@bufbuild/protobuf';
import { act, fireEvent as press, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptReply } from '../../../../devserver/admin/script';
import { locations, mountTestRouter, pressSystemBack, settle } from '@/app/navigation/testing';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { onEvent } from '@/base/bus';
import { MatchChatController } from '@/live/room/chat';
import type { ChatAccount } from '@/live/room/chat/chatRoomServices';
import { fakeChatServices, fakeTabOwner, LOGGED_OUT } from '@/live/room/chat/testing/fakeServices';
import { LiveUserRole } from '@/live/room/enums';
import { ChatInputReset } from '@/live/room/events';
import { VYXApis } from '@/net/endpoints';
import { requestsSettled } from '@/net/http/testFetch';
import { encodeFrame, loadSocketWire, SocketCommand } from '@/net/socket';
import {
  UserNewMessageResult_MessageDataSchema,
  UserNewMessageResultSchema,
} from '@/net/socket/gen/msg/socket_pb';

import { MatchChatTabPage } from '../chat/MatchChatTabPage';
import { setUpDetailHarness } from '../testing/detailHarness';
import { MatchChatTabViewModel } from './chatTab';

const PHRASES_PATH = VYXApis.appUserFrequentlyList.path;
const ANCHOR: ChatAccount = { loggedIn: true, userId: '501', appNumber: 'A501', token: 't' };
const VIEWER: ChatAccount = { loggedIn: true, userId: '9', appNumber: 'V9', token: 't' };
const ROOM = { houseId: '930001', anchorUid: '501', anchorAppNumber: 'A501', liveStatus: 1, chatStatus: 1 };

const models: MatchChatTabViewModel[] = [];
const rooms: MatchChatController[] = [];
afterEach(async () => {
  for (const vm of models.splice(0)) await vm.close();
  for (const room of rooms.splice(0)) room.dispose();
});
const h = setUpDetailHarness();

beforeAll(() => loadSocketWire());

type MessageInit = MessageInitShape<typeof UserNewMessageResult_MessageDataSchema>;
const newMessageFrame = (init: MessageInit) =>
  encodeFrame(
    SocketCommand.USER_NEW_MESSAGE_RESULT,
    toBinary(UserNewMessageResultSchema, create(UserNewMessageResultSchema, { messageDataList: [init] })),
  );

function chatOf(account: ChatAccount) {
  const services = fakeChatServices(account);
  const room = new MatchChatController(fakeTabOwner(), services);
  room.tabHeight = 600;
  rooms.push(room);
  const vm = new MatchChatTabViewModel(room, () => services.user);
  models.push(vm);
  return { room, vm, services };
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const show = (vm: MatchChatTabViewModel) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MatchChatTabPage vm={vm} width={390} testID="chat" />
    </SafeAreaProvider>,
  );

/** Lets the room's frame timers (16 ms) and the view model's delayed scroll run. */
async function frames(ms = 20) {
  await act(async () => {
    h.clock.advance(ms);
    await Promise.resolve();
  });
}

describe('the viewer role', () => {
  it('is guest signed out, user for a viewer, anchor for the house anchor, with phrases once', async () => {
    const phrases = scriptReply(h.server.context, PHRASES_PATH, {
      data: [{ id: 1, uid: 501, text: '欢迎来到直播间', sort: 1 }],
    });
    const guest = chatOf(LOGGED_OUT);
    guest.room.setChatRoomTarget(ROOM, null);
    guest.vm.start();
    expect(guest.vm.role).toBe(LiveUserRole.guest);

    const viewer = chatOf(VIEWER);
    viewer.room.setChatRoomTarget(ROOM, null);
    viewer.vm.start();
    expect(viewer.vm.role).toBe(LiveUserRole.user);
    await requestsSettled();
    expect(phrases.hits).toHaveLength(0);

    const anchor = chatOf(ANCHOR);
    anchor.vm.start();
    expect(anchor.vm.role).toBe(LiveUserRole.user);
    let changed = 0;
    anchor.vm.quickMessagesChanged = () => changed++;
    // The room record arrives later: the anchor id makes the viewer the anchor.
    anchor.room.setChatRoomTarget(ROOM, null);
    anchor.room.setChatRoomTarget(ROOM, null);
    expect(anchor.vm.role).toBe(LiveUserRole.anchor);
    await requestsSettled();
    expect(phrases.hits).toHaveLength(1);
    expect(anchor.vm.quickMessages.map((q) => q.text)).toEqual(['欢迎来到直播间']);
    expect(changed).toBe(1);
  });
});

describe('the chat tab page', () => {
  it("draws the room's own rows: a picture message is its picture, not a placeholder text", async () => {
    const { room, vm } = chatOf(VIEWER);
    vm.start();
    show(vm);
    await frames(400);
    room.dispatchChatFrame(
      newMessageFrame({
        msgType: 17,
        serverMsgId: 'p1',
        userName: 'Li',
        text: `${h.server.url}/oss/chat/pitch.png`,
        width: 40,
        height: 30,
      }),
    );
    await frames();
    await frames();
    expect(screen.getByTestId('chat-row-picture')).toBeTruthy();
    expect(screen.queryByText('[图片]')).toBeNull();
  });

  it('shows the pill for a message while scrolled up; a tap scrolls down and hides it', async () => {
    const { room, vm } = chatOf(VIEWER);
    vm.start();
    show(vm);
    await frames(400);
    // Read well up the list, then a message from someone else arrives.
    act(() => room.onListScrolled(500));
    room.dispatchChatFrame(newMessageFrame({ msgType: 1, serverMsgId: 'm1', userName: 'Li', text: '好球' }));
    await frames();
    await frames();
    expect(vm.state.messages.map((m) => m.message.serverMsgId)).toEqual(['m1']);
    expect(screen.getByTestId('chat-new-messages')).toBeTruthy();

    press.press(screen.getByTestId('chat-new-messages'));
    // The list library scrolls to its end over renders of its own, on its own timers: the pill
    // goes once that scroll is done, which may take more than a frame of the room's clock.
    await waitFor(async () => {
      await frames();
      expect(vm.state.hasNewMessages).toBe(false);
    });
    expect(screen.queryByTestId('chat-new-messages')).toBeNull();
  });

  it("the room's input bar offers the more row to the house's anchor only; phrases are asked once", async () => {
    const phrases = scriptReply(h.server.context, PHRASES_PATH, {
      data: [{ id: 1, uid: 501, text: '欢迎来到直播间', sort: 1 }],
    });
    const viewer = chatOf(VIEWER);
    viewer.room.setChatRoomTarget(ROOM, null);
    viewer.vm.start();
    const first = show(viewer.vm);
    await frames(400);
    expect(screen.getByTestId('live-chat-input-bar')).toBeTruthy();
    expect(screen.queryByTestId('chat-more')).toBeNull();
    first.unmount();

    const anchor = chatOf(ANCHOR);
    anchor.vm.start();
    show(anchor.vm);
    // The record naming the anchor comes while the bar is shown: the tab and the bar both ask.
    act(() => anchor.room.setChatRoomTarget(ROOM, null));
    await act(() => requestsSettled());
    await frames(400);
    expect(screen.getByTestId('chat-more')).toBeTruthy();
    expect(phrases.hits).toHaveLength(1);
    press.press(screen.getByTestId('chat-media-ic_chat_quick_msg'));
    await frames(400);
    expect(screen.getAllByTestId('chat-quick-phrase')).toHaveLength(1);
    expect(screen.getByText('欢迎来到直播间')).toBeTruthy();
  });

  it('a tap on the messages posts one input reset', async () => {
    const { vm } = chatOf(VIEWER);
    vm.start();
    show(vm);
    const resets: ChatInputReset[] = [];
    const sub = onEvent(ChatInputReset, (e) => resets.push(e));
    press.press(screen.getByTestId('chat-messages'));
    await frames();
    sub.cancel();
    expect(resets).toHaveLength(1);
  });
});

describe('the system back over the chat input', () => {
  /** Drawn height of one of the bar's sliding panels. */
  const heightOf = (testID: string) =>
    Number(StyleSheet.flatten(screen.getByTestId(testID).props.style).height);
  /** The panels slide over 300 ms of real time. */
  const slid = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)));

  it.each([
    ['the emoji panel', ['chat-emoji-switch'], () => screen.queryByTestId('room-emoji-panel') !== null],
    ['the more row', ['chat-more'], () => heightOf('chat-media-row') > 0],
    ['the phrases', ['chat-more', 'chat-media-ic_chat_quick_msg'], () => heightOf('chat-quick-panel') > 0],
  ])('closes %s and keeps the match page; the next back leaves it', async (_, taps, isOpen) => {
    scriptReply(h.server.context, PHRASES_PATH, {
      data: [{ id: 1, uid: 501, text: '欢迎来到直播间', sort: 1 }],
    });
    const { router, done } = mountTestRouter();
    try {
      void router.push(new NewsDetailRoute({ id: '1' }));
      await settle();
      const pages = locations(router);
      const { room, vm } = chatOf(ANCHOR);
      room.setChatRoomTarget(ROOM, null);
      vm.start();
      show(vm);
      await act(() => requestsSettled());
      await frames(400);
      for (const id of taps) {
        press.press(screen.getByTestId(id));
        await frames(400);
      }
      await slid();
      expect(isOpen()).toBe(true);

      act(() => pressSystemBack(router));
      await frames(400);
      await slid();
      expect(isOpen()).toBe(false);
      expect(locations(router)).toEqual(pages);

      act(() => pressSystemBack(router));
      await act(() => settle());
      expect(locations(router)).toEqual(pages.slice(0, -1));
    } finally {
      done();
    }
  });
});
