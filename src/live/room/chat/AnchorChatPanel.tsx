import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { translate } from '@/base/translate';
import type { LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { Sport } from '@/models/enums';
import { useValueNotifier } from '@/models/util/ValueNotifier';
import { NewMessagesPill } from '@/ui/chips';
import { AppText, mediumTextStyle, textStyleRegular, toTextStyle } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { AnchorChatController } from './AnchorChatController';
import { ChatInputHolder } from './fullscreen/ChatInputHolder';
import { ChatPicture } from './pictures/ChatPictureRow';
import { RoomChatTools, selectionProp, useRoomChatTarget } from './RoomChatTools';
import type { ChatMessageItem } from './chatItems';
import type { ChatRoomListener } from './ChatRoomController';

/** What a row says for its kind; the rows of each kind get their own look later. */
export function chatRowText(item: ChatMessageItem): string {
  const m = item.message;
  switch (m.msgType) {
    case 1:
    case 16:
      return m.text;
    case 4:
    case 5:
      return `${m.blockName} ${translate('已被禁言')}`;
    case 6:
    case 7:
      return `${m.blockName} ${translate('已被拉黑')}`;
    case 8:
      return translate('发了一个红包');
    case 9:
    case 1009: {
      const gift = item.payload;
      return gift ? `${translate('送出')} ${gift.gift.name} x${gift.count}` : translate('送出礼物');
    }
    case 12:
    case 13:
      return translate('已开启全员禁言');
    case 14:
    case 15:
      return translate('已解除全员禁言');
    case 17:
      return translate('[图片]');
    default:
      return translate('暂不支持该消息');
  }
}

export const ChatRow = memo(function ChatRow({ item }: { item: ChatMessageItem }) {
  const colors = useAppColors();
  return (
    <View style={styles.row} testID="chat-row">
      <AppText textStyle={mediumTextStyle(fgColor40(colors), 13, { height: 1.4 })}>
        {item.message.userName || ' '}
      </AppText>
      {item.message.msgType === 17 ? (
        <ChatPicture url={item.message.text} width={item.message.width} height={item.message.height} />
      ) : (
        <AppText textStyle={textStyleRegular(fgColor80(colors), 13, { height: 1.4 })}>
          {chatRowText(item)}
        </AppText>
      )}
    </View>
  );
});

type LineProps = {
  editable: boolean;
  placeholder: string;
  /** The trimmed text; an empty one is not sent. */
  onSend: (text: string) => void;
  testIDPrefix?: string;
  /** Holds the field's text and cursor where emoji go in; the line keeps its own otherwise. */
  holder?: ChatInputHolder;
};

/** The line to write in and its send button. */
export function ChatLine({ editable, placeholder, onSend, testIDPrefix = 'chat', holder }: LineProps) {
  const colors = useAppColors();
  const [ownHolder] = useState(() => new ChatInputHolder());
  const line = holder ?? ownHolder;
  const { text } = useValueNotifier(line.value);
  const placed = line.placedSelection;
  useEffect(() => {
    if (placed) line.settleSelection();
  });
  const setText = (next: string) => line.setValue({ text: next, selection: null });
  const send = () => {
    const body = text.trim();
    if (body === '') return;
    setText('');
    onSend(body);
  };
  return (
    <View style={[styles.inputRow, { backgroundColor: fgColor4(colors) }]}>
      <TextInput
        testID={`${testIDPrefix}-input`}
        style={[styles.input, toTextStyle(textStyleRegular(fgColor80(colors), 14))]}
        value={text}
        onChangeText={(next) => line.reportTyped(next)}
        selection={selectionProp(placed)}
        onSelectionChange={(e) => {
          const { start, end } = e.nativeEvent.selection;
          line.reportSelection({ base: start, extent: end });
        }}
        onSubmitEditing={send}
        editable={editable}
        placeholder={placeholder}
        placeholderTextColor={fgColor40(colors)}
        maxLength={1000}
      />
      <Pressable
        testID={`${testIDPrefix}-send`}
        onPress={send}
        style={styles.send}
        accessibilityRole="button"
      >
        <AppText textStyle={mediumTextStyle('#FFFFFF', 14)}>{translate('发送')}</AppText>
      </Pressable>
    </View>
  );
}

type PanelProps = {
  houseId: string;
  /** Only the house on screen keeps a connection. */
  connected: boolean;
  /** The house's detail once loaded: who the anchor is and whether its chat is open. */
  detail?: LivehouseDetail | null;
  /** Hands the room's chat to the page (the full-screen player speaks through it). */
  onController?: (controller: AnchorChatController | null) => void;
};

/** Re-renders on each list flush, indicator change and connection change. */
function useRoomVersion(room: AnchorChatController): number {
  const [version, setVersion] = useState(0);
  // The room holds its listener weakly; the panel keeps it alive while it is mounted.
  const listener = useRef<ChatRoomListener | null>(null);
  useEffect(() => {
    const bump = () => setVersion((v) => v + 1);
    listener.current = {
      onMessagesChanged: bump,
      onNewMessageIndicatorChanged: bump,
      onHistoryLoaded: bump,
      onSendStateChanged: bump,
      onSpeakStateChanged: bump,
    };
    room.setListener(listener.current);
    return () => room.setListener(null);
  }, [room]);
  return version;
}

/** The chat of one live house: its messages, newest at the bottom, and the line to write in. */
export function AnchorChatPanel({ houseId, connected, detail = null, onController }: PanelProps) {
  const colors = useAppColors();
  const room = useMemo(
    () => new AnchorChatController({ matchInfo: null, sport: Sport.fb, disposed: false }),
    [],
  );
  useEffect(() => () => room.dispose(), [room]);
  const [holder] = useState(() => new ChatInputHolder());
  useRoomChatTarget(room, detail, onController);
  useEffect(() => {
    if (!connected || houseId === '') return;
    if (room.socketUrl === '') void room.connectChatViaLivehouseConfig(houseId);
    else void room.connectChatSocket(room.socketUrl, houseId, true);
    return () => room.pauseChatSocket();
  }, [room, houseId, connected]);
  useRoomVersion(room);
  const state = useSyncExternalStore(room.subscribeConnection, () => room.connectionState);
  const list = useRef<FlatList<ChatMessageItem>>(null);
  useEffect(() => {
    room.attachList({
      scrollToLatest: () => list.current?.scrollToOffset({ offset: 0, animated: true }),
    });
    return () => room.attachList(null);
  }, [room]);
  // Newest first from offset 0, so the list opens at its newest end.
  const items = [...room.messages].reverse();
  return (
    <View style={styles.panel} testID={`chat-panel-${houseId}`}>
      <AppText testID="chat-state" textStyle={textStyleRegular(fgColor40(colors), 11, { height: 1.6 })}>
        {state === 'open'
          ? translate('已连接')
          : state === 'connecting'
            ? translate('连接中...')
            : translate('未连接')}
      </AppText>
      <View style={styles.listBox}>
        <FlatList
          ref={list}
          testID="chat-list"
          style={styles.list}
          data={items}
          inverted
          initialNumToRender={20}
          windowSize={5}
          keyExtractor={(item, index) => `${item.key}#${items.length - index}`}
          renderItem={({ item }) => <ChatRow item={item} />}
          onScroll={(e) => room.onListScrolled(e.nativeEvent.contentOffset.y)}
          scrollEventThrottle={32}
        />
      </View>
      {room.newMessageIndicator ? (
        <View style={styles.pill}>
          <NewMessagesPill testID="chat-new-messages" onTap={() => void room.scrollChatToLatest()} />
        </View>
      ) : null}
      <ChatLine
        editable={room.sendAllowed}
        placeholder={room.sendAllowed ? translate('说点什么...') : room.sendBlockedText}
        onSend={(body) => void room.sendChatMessage(body)}
        holder={holder}
      />
      <RoomChatTools room={room} holder={holder} detail={detail} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 12, paddingBottom: 8 },
  listBox: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  row: { paddingVertical: 4 },
  pill: {
    position: 'absolute',
    right: 16,
    bottom: 64,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, marginTop: 6, paddingLeft: 12 },
  input: { flex: 1, paddingVertical: 8 },
  send: {
    backgroundColor: '#2F80ED',
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    margin: 2,
  },
});
