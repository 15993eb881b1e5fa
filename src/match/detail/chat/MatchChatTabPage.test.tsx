/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { scriptReply } from '../../../../devserver/admin/script';
import { locations, mountTestRouter, settle } from '@/app/navigation/testing';
import { NewsDetailRoute } from '@/app/router/routeValues';
import { MatchChatController } from '@/live/room/chat';
import type { ChatAccount } from '@/live/room/chat/chatRoomServices';
import { fakeChatServices, fakeTabOwner } from '@/live/room/chat/testing/fakeServices';
import { VYXApis } from '@/net/endpoints';
import { requestsSettled } from '@/net/http/testFetch';
import { emitKeyboard, spaceKeptBelow } from '@/ui/overlay/testKeyboard';

import { MatchChatTabViewModel } from '../tabModels/chatTab';
import { setUpDetailHarness } from '../testing/detailHarness';
import { MatchChatTabPage } from './MatchChatTabPage';

const ANCHOR: ChatAccount = { loggedIn: true, userId: '501', appNumber: 'A501', token: 't' };
const ROOM = { houseId: '930001', anchorUid: '501', anchorAppNumber: 'A501', liveStatus: 1, chatStatus: 1 };
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const h = setUpDetailHarness();

/** The chat tab of the room's anchor, started and drawn; `close` takes it down. */
async function drawnTab(): Promise<{ close: () => Promise<void> }> {
  const services = fakeChatServices(ANCHOR);
  const room = new MatchChatController(fakeTabOwner(), services);
  room.tabHeight = 600;
  const vm = new MatchChatTabViewModel(room, () => services.user);
  room.setChatRoomTarget(ROOM, null);
  vm.start();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MatchChatTabPage vm={vm} width={390} testID="chat" />
    </SafeAreaProvider>,
  );
  await act(() => requestsSettled());
  return {
    close: async () => {
      screen.unmount();
      await vm.close();
      room.dispose();
    },
  };
}

it('添加 in the quick phrases opens the quick message list over the match', async () => {
  scriptReply(h.server.context, VYXApis.appUserFrequentlyList.path, {
    data: [{ id: 1, uid: 501, text: '欢迎来到直播间', sort: 1 }],
  });
  const { router, done } = mountTestRouter();
  void router.push(new NewsDetailRoute({ id: '1' }));
  await settle();
  const pages = locations(router);
  const tab = await drawnTab();
  try {
    for (const id of ['chat-more', 'chat-media-ic_chat_quick_msg', 'chat-quick-add']) {
      fireEvent.press(screen.getByTestId(id));
      await act(() => settle());
    }
    expect(locations(router)).toEqual([...pages, '/quick-msg-list-route']);
  } finally {
    await tab.close();
    done();
  }
});

/** The nearest height set on the views around a node, up to the tab. */
function heightAround(node: ReactTestInstance, tab: ReactTestInstance): number | null {
  for (let view = node.parent; view; view = view === tab ? null : view.parent) {
    if (typeof view.type !== 'string') continue;
    const height: unknown = StyleSheet.flatten(view.props.style)?.height;
    if (typeof height === 'number') return height;
  }
  return null;
}

it('stands the input on the keyboard and shortens the messages by it, and takes both back once it is down', async () => {
  const tab = await drawnTab();
  try {
    const place = () => ({
      input: spaceKeptBelow(screen.getByTestId('chat-input'), screen.getByTestId('chat')),
      messages: heightAround(screen.getByTestId('chat-list'), screen.getByTestId('chat')),
    });
    const down = place();
    emitKeyboard(300, 800);
    expect(place()).toEqual({ input: down.input + 300, messages: (down.messages ?? 0) - 300 });
    emitKeyboard(0, 800);
    expect(place()).toEqual(down);
  } finally {
    await tab.close();
  }
});
