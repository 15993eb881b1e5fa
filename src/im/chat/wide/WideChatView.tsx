import { useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMainPageOnTop } from '@/app/navigation';
import { VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';
import { useFormFactor } from '@/base/useFormFactor';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import { useViewModelState } from '@/models/viewmodel';
import { AppImage } from '@/ui/images';
import { useLazyModule } from '@/ui/lazy';
import { PageShownContext, PageShownProvider } from '@/ui/list';
import { bottomBarSpace, webSupportNotice } from '@/ui/page';
import { fgColor4, useAppColors } from '@/ui/theme';

import { ConversationListPage } from '../conversation/ConversationListPage';
import { chatViewPageModule } from './chatViewPageModule';
import { ChatPageLoading } from './LoadedChatViewPage';
import { WideChatScope, type WideChatViewModel } from './WideChatViewModel';

const EMPTY_CHAT_IMAGE = 'assets/chat/ic_chat_empty.png';
/** Clear space right of the panes on the web layout: less beside a fixed pane. */
export const WEB_RIGHT_MARGIN = 37;
export const WEB_RIGHT_MARGIN_FIXED = 21;

let builds = 0;

/** A key no earlier build used. */
function nextListKey(): string {
  builds += 1;
  return `conversation-list-${builds}`;
}

/** The open conversation's chat, or the empty-chat picture while none is open. */
function ConversationPane({ vm }: { vm: WideChatViewModel }) {
  const open = useViewModelState(vm, (s) => s.openConversation);
  const shown = useContext(PageShownContext);
  const onTop = useMainPageOnTop({ underPopups: true });
  const page = useLazyModule(chatViewPageModule, (error) =>
    logError('the chat page could not be loaded', error),
  );
  const ChatViewPage = page.value;
  if (open && !ChatViewPage) {
    return <ChatPageLoading failed={page.failed} retry={page.retry} testID="wide-chat-loading" />;
  }
  if (!open || !ChatViewPage) {
    return (
      <View style={styles.centre} testID="wide-chat-empty">
        <AppImage
          path={EMPTY_CHAT_IMAGE}
          width={213}
          height={170}
          fit="contain"
          testID="wide-chat-empty-image"
        />
      </View>
    );
  }
  return (
    // A page pushed over the main page hides the chat beside the list, as it hides a chat's own page.
    <PageShownProvider value={shown && onTop}>
      <ChatViewPage
        key={open.conversationID}
        uid={open.userID ?? ''}
        gid=""
        clientMsgID=""
        houseId=""
        showBackBtn={false}
      />
    </PageShownProvider>
  );
}

/** The conversation list, marking the open conversation's row; a newly opened one keeps the list. */
function ConversationListPane({ vm }: { vm: WideChatViewModel }) {
  const active = useViewModelState(vm, (s) => s.openConversation?.userID);
  const open = useCallback((c: ConversationInfo) => void vm.openConversation(c), [vm]);
  return <ConversationListPage onOpen={open} activeUserID={active} />;
}

/**
 * The private messages on wide layouts: the conversation list beside the open conversation, or
 * beside a fixed page of the caller's (a user's profile), which then ignores the open one.
 */
export function WideChatView({ fixedPane }: { fixedPane?: ReactNode }) {
  const vm = WideChatScope.use();
  const style = useFormFactor();
  const web = style === VYXUIStyle.web;
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  // A new list each time this view is shown, so showing the chat again reads the conversations
  // anew; a parent that draws again (a badge of the tab bar changing as a chat is read) keeps it.
  // The view itself does not watch the open conversation: only the panes that show it do, and
  // beside a fixed pane nothing does.
  const [listKey] = useState(nextListKey);
  const right = fixedPane ?? (
    <View key={vm.rightPaneKey} style={styles.fill}>
      <ConversationPane vm={vm} />
    </View>
  );
  const row = (
    <View style={styles.row} testID="wide-chat">
      <View style={styles.left} testID="wide-chat-list-pane">
        {fixedPane ? (
          <ConversationListPage key={listKey} onOpen={(c) => void vm.openConversation(c)} />
        ) : (
          <ConversationListPane key={listKey} vm={vm} />
        )}
      </View>
      <View
        style={[styles.right, { paddingBottom: web ? 0 : bottomBarSpace(insets.bottom) }]}
        testID="wide-chat-right-pane"
      >
        {right}
      </View>
    </View>
  );
  if (!web) return row;
  return (
    <View style={styles.fill}>
      <View
        style={[
          styles.box,
          {
            backgroundColor: fgColor4(colors),
            marginRight: fixedPane ? WEB_RIGHT_MARGIN_FIXED : WEB_RIGHT_MARGIN,
          },
        ]}
        testID="wide-chat-box"
      >
        {row}
      </View>
      {webSupportNotice(style)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  left: { flex: 4 },
  right: { flex: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
