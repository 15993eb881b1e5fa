import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ViewToken } from 'react-native';

import { popOrGoHome } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import type { ImMessage } from '@/im/core/imMessage';
import { messageSummaryText } from '@/im/core/messageSummary';
import { messageViewState } from '@/im/core/messageViewState';
import { setOpenConversationPeer } from '@/im/core/openConversation';
import { useObservableValue } from '@/match/stats/useObservableValue';
import { useViewModelState } from '@/models/viewmodel';
import { PillButton } from '@/ui/buttons';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppText, textStyleRegular } from '@/ui/text';
import { useAppColors } from '@/ui/theme';

import { ChatInputBar } from '../input/ChatInputBar';
import { resendMessage } from '../session/chatSend';
import { LaidOutListController } from '../session/listController';
import { ChatViewModel } from './chatViewModel';

export type ChatViewPageProps = {
  uid: string;
  gid?: string;
  clientMsgID?: string;
  houseId?: string;
  showBackBtn?: boolean;
};

type RowProps = { message: ImMessage; own: boolean; onResend: (m: ImMessage) => void };

// A plain row per message until the chat rows take over: who wrote it, what it says, whether it
// failed. Rows re-render only when their own message or status changes.
const PlainMessageRow = memo(function PlainMessageRow({ message, own, onResend }: RowProps) {
  const colors = useAppColors();
  const status = useObservableValue(messageViewState(message).statusValue);
  const failed = status === 3 || message.status === 3;
  return (
    <View
      style={[styles.row, own ? styles.own : styles.peer]}
      testID={`chat-row-${message.clientMsgID ?? ''}`}
    >
      <View
        style={[
          styles.bubble,
          { backgroundColor: own ? colors.primaryColor : colors.isDark ? '#2C2C2E' : '#F2F3F5' },
        ]}
      >
        <AppText textStyle={textStyleRegular(own ? '#FFFFFF' : colors.isDark ? '#FFFFFF' : '#1C1C1E', 14)}>
          {messageSummaryText(message)}
        </AppText>
      </View>
      {failed ? (
        <PillButton label={translate('重发')} onPress={() => onResend(message)} testID="chat-resend" />
      ) : null}
    </View>
  );
});

/**
 * One open conversation: its messages, newest at the bottom, and the input. While it shows, the
 * peer's messages raise no notice elsewhere.
 */
export function ChatViewPage({ uid, gid = '', houseId = '', showBackBtn = true }: ChatViewPageProps) {
  const [vm] = useState(() => new ChatViewModel(gid, uid, { houseId }));
  useEffect(() => () => void vm.close(), [vm]);
  // Set on every build, as the page that builds last is the one in front.
  useEffect(() => setOpenConversationPeer(uid));
  const colors = useAppColors();
  const messages = useViewModelState(vm, (s) => s.messages);
  const title = useViewModelState(vm, (s) => s.title);
  const typing = useViewModelState(vm, (s) => s.peerTyping);
  const session = vm.session;
  const list = useRef<FlatList<ImMessage>>(null);
  const filled = useRef(false);
  const selfId = session?.services?.selfId() ?? '';

  useEffect(() => {
    const controller = session?.listController;
    if (!(controller instanceof LaidOutListController)) return;
    controller.attach((animate) => list.current?.scrollToEnd({ animated: animate }));
    return () => controller.attach(null);
  }, [session]);

  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<ImMessage>[] }) => {
    const controller = session?.listController;
    if (!(controller instanceof LaidOutListController)) return;
    const indexes = viewableItems.map((v) => v.index ?? -1).filter((i) => i >= 0);
    controller.reportLaidOut(
      indexes.length ? Math.min(...indexes) : -1,
      indexes.length ? Math.max(...indexes) : -1,
    );
  });

  const onResend = useCallback((m: ImMessage) => session && void resendMessage(session, m), [session]);

  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID={`chat-${uid || gid}`}
    >
      {vm.showHeader
        ? buildAppBar({
            title: typing ? `${translate('输入中')}...` : title || uid || gid,
            leading: showBackBtn ? undefined : <View />,
            onBack: showBackBtn ? popOrGoHome : undefined,
            testID: 'chat-app-bar',
          })
        : null}
      <View style={styles.messages}>
        {messages.length === 0 ? (
          <EmptyView kind={VYXEmptyViewType.eEmptyMsg} showButtons={false} />
        ) : (
          <FlatList
            ref={list}
            // Pinned to its area, so a long chat scrolls inside it and never pushes the input away.
            style={StyleSheet.absoluteFill}
            data={messages as ImMessage[]}
            keyExtractor={(m, i) => m.clientMsgID ?? `row-${i}`}
            renderItem={({ item }) => (
              <PlainMessageRow message={item} own={item.sendID === selfId} onResend={onResend} />
            )}
            onViewableItemsChanged={onViewable}
            onStartReached={() => void session?.loadOlderAtListEdge()}
            onContentSizeChange={() => {
              // The first rows open at the newest end; later growth follows the controller's scrolls.
              if (filled.current) return;
              filled.current = true;
              list.current?.scrollToEnd({ animated: false });
            }}
            initialNumToRender={12}
            windowSize={7}
            testID="chat-messages"
          />
        )}
      </View>
      <ChatInputBar vm={vm} />
    </View>
  );
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The page of the chat route, from its arguments. */
export function ChatViewRoutePage({ routeName, received }: RoutePageProps) {
  return (
    <View style={styles.page} testID={`page-${routeName}`}>
      {phonePageWrapper(
        <ChatViewPage
          uid={text(received.uid)}
          gid={text(received.gid)}
          clientMsgID={text(received.clientMsgID)}
          houseId={text(received.houseId)}
          showBackBtn={received.showBackBtn !== false}
        />,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  messages: { flex: 1, minHeight: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 4, gap: 6 },
  own: { justifyContent: 'flex-end' },
  peer: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '75%', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8 },
});
