import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { translate } from '@/base/translate';
import { useViewModelState } from '@/models/viewmodel';
import { Shimmer } from '@/ui/skeleton';

import type { AnchorChatController } from './AnchorChatController';
import { ChatLine, ChatRow } from './AnchorChatPanel';
import { ChatPanelSkeleton, chatMessagesPlaceholder } from './ChatPanelSkeleton';
import { initLiveChatViewModel, type AnchorChatViewModel } from './AnchorChatViewModel';
import type { ChatMessageItem } from './chatItems';

/** The notice the input shows in place of its hint; the chat server still decides what is sent. */
function inputNotice(vm: AnchorChatViewModel): string {
  if (vm.isChatClosed || vm.isRoomMuted || vm.isSendingClosed) return translate('当前聊天室禁止发言');
  return '';
}

/**
 * The chat of a live room whose room connects it: skeleton rows until the first chat or
 * connection, then the messages, newest at the bottom, and the line to write in.
 */
export function RoomChatPanel({
  controller,
  houseId,
}: {
  controller: AnchorChatController;
  houseId: string;
}) {
  // The view model registers with its controller as it is made, so it is made in an effect: an
  // initialiser run twice would leave the controller talking to the copy that was thrown away.
  const [vm, setVm] = useState<AnchorChatViewModel | null>(null);
  useEffect(() => {
    const made = initLiveChatViewModel(controller);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- see above
    setVm(made);
    return () => void made.close();
  }, [controller]);
  if (!vm) return <ChatPanelSkeleton showSideColumn={false} keepSideColumnSpace={false} />;
  return <ChatBody vm={vm} controller={controller} houseId={houseId} />;
}

/** The messages' placeholder while the first ones load; the input line stays usable below it. */
function ChatSkeleton() {
  return (
    <Shimmer>
      <View style={styles.skeleton} testID="room-chat-skeleton">
        {chatMessagesPlaceholder(false, false)}
      </View>
    </Shimmer>
  );
}

type BodyProps = { vm: AnchorChatViewModel; controller: AnchorChatController; houseId: string };

function ChatBody({ vm, controller, houseId }: BodyProps) {
  const loading = useViewModelState(vm, (s) => s.loading);
  const messages = useViewModelState(vm, (s) => s.messages);
  const [notice, setNotice] = useState(() => inputNotice(vm));
  useEffect(() => vm.onInputNotice(() => setNotice(inputNotice(vm))), [vm]);
  const list = useRef<FlatList<ChatMessageItem>>(null);
  useEffect(() => {
    controller.attachList({
      scrollToLatest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    });
    return () => controller.attachList(null);
  }, [controller]);
  return (
    <View style={styles.panel} testID={`room-chat-${houseId}`}>
      {loading ? (
        <ChatSkeleton />
      ) : (
        <FlatList
          ref={list}
          testID="room-chat-list"
          style={styles.list}
          data={messages}
          inverted
          initialNumToRender={20}
          windowSize={5}
          keyExtractor={(item, index) => `${item.key}#${messages.length - index}`}
          renderItem={({ item }) => <ChatRow item={item} />}
          onScroll={(e) => controller.onListScrolled(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={32}
        />
      )}
      <ChatLine
        testIDPrefix="room-chat"
        editable={notice === ''}
        placeholder={notice !== '' ? notice : translate('说点什么...')}
        onSend={(body) => void controller.sendChatMessage(body)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', padding: 12 },
  skeleton: { flex: 1, gap: 12, paddingTop: 4 },
  list: { flex: 1 },
});
