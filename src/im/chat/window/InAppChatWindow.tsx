import { FlashList } from '@shopify/flash-list';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  StackActions,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { markPeerMessagesRead } from '@/im/core/imServices';
import { imManager } from '@/im/core/messagingGraph';
import type { ConversationInfo } from '@/im/core/conversationInfo';
import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { closeIcon } from '@/ui/images';
import { OverlayEntryContext, topModal } from '@/ui/overlay';
import { buildAppBar } from '@/ui/page';
import { useAppColors } from '@/ui/theme';

import { ConversationRowView, conversationTimeText } from '../conversation/ConversationListPage';
import { LoadedChatViewPage } from '../wide/LoadedChatViewPage';
import { conversationListViewModel, reloadConversations } from '../conversation/conversationListViewModel';
import {
  embeddedChatKey,
  openChatInWindow,
  type InAppChatHostDeps,
  type WindowNavigator,
} from './inAppChatHost';

type WindowParams = { list: undefined; chat: { userID: string; groupID: string } };
const Stack = createStackNavigator<WindowParams>();

const hostDeps: InAppChatHostDeps = {
  markPeerRead: (userID) => markPeerMessagesRead([], userID),
  markGroupRead: async (groupID) => {
    await imManager()?.client.messages.markGroupMessagesAsRead(groupID, []);
  },
  reloadConversations: () => reloadConversations(conversationListViewModel()),
};

const noop = () => undefined;

/** The window's first page: the conversation list under the title "聊天" and a close icon. */
export function buildChatTabPage(close: () => void, open: (userID: string, groupID: string) => void) {
  return <ChatTabPageView close={close} open={open} />;
}

const ChatTabPageView = memo(function ChatTabPageView({
  close,
  open,
}: {
  close: () => void;
  open: (userID: string, groupID: string) => void;
}) {
  const colors = useAppColors();
  const vm = useMemo(() => conversationListViewModel(), []);
  const loading = useViewModelState(vm, (s) => s.awaitingList);
  const conversations = useViewModelState(vm, (s) => s.conversations);
  const onOpen = useCallback((c: ConversationInfo) => open(c.userID ?? '', c.groupID ?? ''), [open]);
  const ink = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' }]}
      testID="in-app-chat-list"
    >
      {buildAppBar({
        title: translate('聊天'),
        leading: <View />,
        leadingWidth: 16,
        actions: [
          <Pressable
            key="close"
            testID="in-app-chat-close"
            accessibilityLabel={translate('关闭')}
            onPress={close}
            style={styles.icon}
          >
            {closeIcon({ tint: ink, size: 20 })}
          </Pressable>,
        ],
      })}
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size={20} testID="in-app-chat-loading" />
        </View>
      ) : (
        <View style={styles.fill}>
          <FlashList
            data={conversations as ConversationInfo[]}
            keyExtractor={(c) => c.conversationID}
            renderItem={({ item }) => (
              <ConversationRowView
                item={item}
                timeText={conversationTimeText(item)}
                active={false}
                multiSelect={false}
                selected={false}
                onOpen={onOpen}
                onDelete={noop}
                onToggle={noop}
              />
            )}
          />
        </View>
      )}
    </View>
  );
});

/** One conversation's chat inside the window: back returns to the window's list, close shuts the window. */
export function buildEmbeddedChatPage(userID: string, groupID: string, back: () => void, close: () => void) {
  return (
    <EmbeddedChatPage
      key={embeddedChatKey(userID, groupID)}
      userID={userID}
      groupID={groupID}
      back={back}
      close={close}
    />
  );
}

function EmbeddedChatPage({
  userID,
  groupID,
  back,
  close,
}: {
  userID: string;
  groupID: string;
  back: () => void;
  close: () => void;
}) {
  return (
    <View style={styles.fill} testID={`in-app-chat-${embeddedChatKey(userID, groupID)}`}>
      <LoadedChatViewPage uid={userID} gid={groupID} showBackBtn onBack={back} onClose={close} />
    </View>
  );
}

/**
 * The host of the window: its own stack, independent of the app's, starting on the list; the
 * first conversation opens above it once the stack is built. `register` hands the opener the way
 * to switch the conversation while the window shows.
 */
export function InAppChatWindowView({
  userID,
  groupID,
  close,
  register,
}: {
  userID: string;
  groupID: string;
  close: () => void;
  register: (open: ((userID: string, groupID: string) => void) | null) => void;
}) {
  const colors = useAppColors();
  const ref = useNavigationContainerRef<WindowParams>();
  const nav = useMemo<WindowNavigator>(
    () => ({
      isReady: () => ref.isReady(),
      canGoBack: () => ref.canGoBack(),
      push: (u, g) => ref.dispatch(StackActions.push('chat', { userID: u, groupID: g })),
      replace: (u, g) => ref.dispatch(StackActions.replace('chat', { userID: u, groupID: g })),
    }),
    [ref],
  );
  const open = useCallback((u: string, g: string) => void openChatInWindow(nav, u, g, hostDeps), [nav]);
  const back = useCallback(() => {
    if (ref.canGoBack()) ref.goBack();
  }, [ref]);
  // The overlay layer's back closes its top entry, this window; its listener is added in the same
  // commit, after this view's effects, and the newest listener is asked first. So the window's is
  // added a microtask later: while it is the top entry, back leaves an open chat for the list.
  const entry = useContext(OverlayEntryContext);
  useEffect(() => {
    let sub: { remove(): void } | null = null;
    let live = true;
    queueMicrotask(() => {
      if (!live) return;
      sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (topModal()?.close !== entry || !ref.canGoBack()) return false;
        ref.goBack();
        return true;
      });
    });
    return () => {
      live = false;
      sub?.remove();
    };
  }, [ref, entry]);
  useEffect(() => {
    register(open);
    return () => register(null);
  }, [register, open]);
  const first = useRef({ userID, groupID });
  const onReady = useCallback(() => {
    const { userID: u, groupID: g } = first.current;
    if (u !== '' || g !== '') open(u, g);
  }, [open]);
  const theme = colors.isDark ? DarkTheme : DefaultTheme;
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={ref}
        theme={{ ...theme, colors: { ...theme.colors, background: 'transparent' } }}
        // The page under the window names the browser tab; the window's own pages never do.
        documentTitle={{ enabled: false }}
        onReady={onReady}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="list">{() => buildChatTabPage(close, open)}</Stack.Screen>
          <Stack.Screen name="chat">
            {({ route }) => buildEmbeddedChatPage(route.params.userID, route.params.groupID, back, close)}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
