/**
 * @jest-environment ./devserver/testing/nodeEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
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

it('添加 in the quick phrases opens the quick message list over the match', async () => {
  scriptReply(h.server.context, VYXApis.appUserFrequentlyList.path, {
    data: [{ id: 1, uid: 501, text: '欢迎来到直播间', sort: 1 }],
  });
  const { router, done } = mountTestRouter();
  const services = fakeChatServices(ANCHOR);
  const room = new MatchChatController(fakeTabOwner(), services);
  room.tabHeight = 600;
  const vm = new MatchChatTabViewModel(room, () => services.user);
  try {
    void router.push(new NewsDetailRoute({ id: '1' }));
    await settle();
    const pages = locations(router);
    room.setChatRoomTarget(ROOM, null);
    vm.start();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MatchChatTabPage vm={vm} width={390} testID="chat" />
      </SafeAreaProvider>,
    );
    await act(() => requestsSettled());
    for (const id of ['chat-more', 'chat-media-ic_chat_quick_msg', 'chat-quick-add']) {
      fireEvent.press(screen.getByTestId(id));
      await act(() => settle());
    }
    expect(locations(router)).toEqual([...pages, '/quick-msg-list-route']);
  } finally {
    screen.unmount();
    await vm.close();
    room.dispose();
    done();
  }
});

/** The space the views from a node up to the tab keep below it, and the nearest set height around it. */
function placeOf(node: ReactTestInstance, tab: ReactTestInstance) {
  let below = 0;
  let box: number | null = null;
  for (let view = node.parent; view; view = view === tab ? null : view.parent) {
    if (typeof view.type !== 'string') continue;
    const style = StyleSheet.flatten(view.props.style) ?? {};
    for (const edge of [style.paddingBottom, style.marginBottom]) if (typeof edge === 'number') below += edge;
    if (box === null && typeof style.height === 'number') box = style.height;
  }
  return { below, box };
}

it('stands the input on the keyboard and shortens the messages by it, and takes both back once it is down', async () => {
  const services = fakeChatServices(ANCHOR);
  const room = new MatchChatController(fakeTabOwner(), services);
  room.tabHeight = 600;
  const vm = new MatchChatTabViewModel(room, () => services.user);
  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide', height: number) =>
    act(() =>
      DeviceEventEmitter.emit(event, {
        duration: 0,
        easing: 'keyboard',
        endCoordinates: { screenX: 0, screenY: 800 - height, width: 390, height },
      }),
    );
  try {
    room.setChatRoomTarget(ROOM, null);
    vm.start();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <MatchChatTabPage vm={vm} width={390} testID="chat" />
      </SafeAreaProvider>,
    );
    await act(() => requestsSettled());
    const place = () => ({
      input: placeOf(screen.getByTestId('chat-input'), screen.getByTestId('chat')).below,
      messages: placeOf(screen.getByTestId('chat-list'), screen.getByTestId('chat')).box,
    });
    const down = place();
    keyboard('keyboardDidShow', 300);
    expect(place()).toEqual({ input: down.input + 300, messages: (down.messages ?? 0) - 300 });
    keyboard('keyboardDidHide', 0);
    expect(place()).toEqual(down);
  } finally {
    screen.unmount();
    await vm.close();
    room.dispose();
  }
});
