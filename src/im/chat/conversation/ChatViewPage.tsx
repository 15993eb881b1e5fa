import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { popOrGoHome } from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import { setOpenConversationPeer } from '@/im/core/openConversation';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { AppTextField, InputKind } from '@/ui/textfield';
import { useAppColors } from '@/ui/theme';

import { ChatViewModel } from './chatViewModel';

export type ChatViewPageProps = {
  uid: string;
  gid?: string;
  clientMsgID?: string;
  houseId?: string;
  showBackBtn?: boolean;
};

/**
 * The chat with one peer: its messages and the input. While it shows, the peer's messages raise
 * no notice elsewhere.
 */
export function ChatViewPage({ uid, showBackBtn = true }: ChatViewPageProps) {
  const [vm] = useState(() => new ChatViewModel(uid));
  useEffect(() => () => void vm.close(), [vm]);
  // Set on every build, as the page that builds last is the one in front.
  useEffect(() => setOpenConversationPeer(uid));
  const colors = useAppColors();
  return (
    <View
      style={[styles.page, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID={`chat-${uid}`}
    >
      {buildAppBar({
        title: uid,
        leading: showBackBtn ? undefined : <View />,
        onBack: showBackBtn ? popOrGoHome : undefined,
        testID: 'chat-app-bar',
      })}
      <View style={styles.messages}>
        <EmptyView kind={VYXEmptyViewType.eEmptyMsg} showButtons={false} />
      </View>
      <AppTextField
        controller={vm.input}
        focusNode={vm.inputFocus}
        kind={InputKind.none}
        margin={{ left: 12, right: 12, top: 8, bottom: 12 }}
        testID="chat-input"
      />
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
  messages: { flex: 1 },
});
