import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';

import {
  AnimatedSlideDown,
  createListViewport,
  enableDragAllDevices,
  ListViewportProvider,
  LoadMoreFooter,
  PageShownContext,
  PageShownProvider,
  usePullToRefresh,
} from '@/ui/list';
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { fireEvent, onEvent } from '@/base/bus';
import { VYXAppSettingEvent } from '@/base/enums';
import { formFactor, onFormFactorChange, VYXUIStyle } from '@/base/formFactor';
import { logError } from '@/base/log';

import { PreferenceChanged } from '@/app/config/events';
import {
  CHAT_MAIN_TAB,
  currentRouter,
  leavePage,
  MainTabRequested,
  popOrGoHome,
  topPageKey,
  useRouteIsCurrent,
} from '@/app/navigation';
import type { RoutePageProps } from '@/app/router/pageTypes';
import type { ImMessage } from '@/im/core/imMessage';
import { messageSummaryText } from '@/im/core/messageSummary';
import { messageViewState } from '@/im/core/messageViewState';
import { useValueNotifier, ValueNotifier } from '@/models/util/ValueNotifier';
import { useViewModelState } from '@/models/viewmodel';
import { CHAT_KEYBOARD_DISMISS_MODE } from '@/ui/list/keyboardDismissMode';
import { scrollToNewestEnd } from '@/ui/list/scrollToNewestEnd';
import { DialogAction, showActionDialog, showExclusiveDialog } from '@/ui/dialogs';
import { EmptyView } from '@/ui/empty';
import { VYXEmptyViewType } from '@/ui/enums';
import { translate } from '@/ui/i18n';
import { AvatarBadge } from '@/ui/cells/smallViews';
import { NewMessagesPill } from '@/ui/chips';
import { AssetImageView, assetChatPath, closeIcon, NetworkImage } from '@/ui/images';
import { buildAppBar, phonePageWrapper } from '@/ui/page';
import { NotfoundPage } from '@/ui/status';
import { useKeyboardInset } from '@/ui/overlay';
import type { CompactMenuItem } from '@/ui/popover';
import { ActionSheet } from '@/ui/sheets/ActionSheet';
import { AppText, mediumTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, surfaceOverlayColor, useAppColors } from '@/ui/theme';

import {
  deleteMessagesInTurn,
  deleteSelectedMessages,
  menuEntryKinds,
  MultiSelection,
  offersDeleteForEveryone,
  type MenuEntryKind,
} from '../actions/messageActions';
import { ChatPanelsEvent } from '../events';
import { ChatInputBar } from '../input/ChatInputBar';
import { OPEN_INPUT, type ChatInputRules } from '../session/chatRules';
import { ChatMessageRow } from '../rows/ChatMessageRow';
import { WideChatScope, type WideChatViewModel } from '../wide/WideChatViewModel';
import type { EventStream, MessageSendResult } from '../rows/streams';
import { resendMessage } from '../session/chatSend';
import { messageIsAnchorRecord, type ChatSessionController } from '../session/chatSessionController';
import { LaidOutListController } from '../session/listController';
import { chatRolesOf, copyMessageText, openPeerProfile, sessionDeleteHost } from './chatPageActions';
import { chatTimeLabel } from './chatTimeLabels';
import { chatTitleName } from './chatTitle';
import { ChatViewModel, dismissInputPanels } from './chatViewModel';
import { openMessageContent } from './openMessage';
import { VoicePlayback } from './voicePlayback';

export type ChatViewPageProps = {
  uid: string;
  gid?: string;
  clientMsgID?: string;
  houseId?: string;
  showBackBtn?: boolean;
  /**
   * Whether the page has its title bar; a chat inside a live room without one takes the room's
   * look (the room's tab with nothing to go back to).
   */
  showHeader?: boolean;
  /** In place of leaving the page through the app's navigation (the in-app window's own stack). */
  onBack?: () => void;
  /** Shows a close icon that runs this (the in-app window's close). */
  onClose?: () => void;
};

const MENU_LABEL: Record<MenuEntryKind, string> = {
  quote: '引用',
  copy: '复制',
  delete: '删除',
  multiSelect: '多选',
};
const MENU_ICON: Partial<Record<MenuEntryKind, string>> = {
  quote: 'ic_menu_quote',
  copy: 'ic_menu_copy',
  delete: 'ic_menu_delete',
  multiSelect: 'ic_menu_selected',
};

/** The controller's send results as a row stream. */
function sendResultStream(session: ChatSessionController | null): EventStream<MessageSendResult> | undefined {
  if (!session) return undefined;
  return {
    subscribe: (listener) => {
      const sub = session.sendResults.listen(listener);
      return () => sub.cancel();
    },
  };
}

// What a page reads before its controller has started.
const OPEN_RULES = new ValueNotifier<ChatInputRules>(OPEN_INPUT);
const NO_ONLINE_TEXT = new ValueNotifier('');
const NOT_FAILED = new ValueNotifier(false);
const NOT_LOADING = new ValueNotifier(false);

/** The chat's title bar is taller than a page's, for the peer's avatar and its two lines. */
const CHAT_TITLE_BAR_HEIGHT = 64;

/**
 * The chat's title: the avatar, the name (a guest's with the guest word before it), a line while
 * the peer is typing, and the peer's last time online.
 */
function ChatTitleView({ vm }: { vm: ChatViewModel }) {
  const colors = useAppColors();
  const title = useViewModelState(vm, (s) => s.title);
  const faceUrl = useViewModelState(vm, (s) => s.faceUrl);
  const peerOnline = useViewModelState(vm, (s) => s.peerOnline);
  const peerFlag = useViewModelState(vm, (s) => s.peerFlag);
  const typing = useViewModelState(vm, (s) => s.peerTyping);
  const online = useValueNotifier(vm.session?.onlineText ?? NO_ONLINE_TEXT);
  const name = chatTitleName(title || vm.peerUserId || vm.groupId, peerFlag);
  const ink = colors.isDark ? '#FFFFFF' : '#1C1C1E';
  return (
    <View style={styles.titleRow}>
      <AvatarBadge url={faceUrl} name={name} live={peerOnline} size={40} />
      <View style={styles.titleColumn}>
        <AppText testID="chat-title" numberOfLines={1} textStyle={mediumTextStyle(ink, 16)}>
          {name}
        </AppText>
        {typing ? (
          <AppText testID="chat-typing" numberOfLines={1} textStyle={textStyleRegular(ink, 10)}>
            {`${translate('输入中')}...`}
          </AppText>
        ) : online !== '' ? (
          <AppText testID="chat-online" numberOfLines={1} textStyle={textStyleRegular(fgColor40(colors), 11)}>
            {online}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/** Whether the room's input panels or keyboard are open, as the room is told. */
function useRoomPanelOpen(embedded: boolean): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!embedded) return;
    const sub = onEvent(ChatPanelsEvent, (e) => setOpen(e.emojiShown));
    return () => sub.cancel();
  }, [embedded]);
  return embedded && open;
}

/**
 * The older end of the list: a spinner that asks for the page before as it comes into view, or,
 * when that ask failed, the error view with its reload button. Nothing once the history is all
 * there.
 */
function OlderEnd({ vm }: { vm: ChatViewModel }) {
  const session = vm.session;
  const complete = useViewModelState(vm, (s) => s.historyComplete);
  const count = useViewModelState(vm, (s) => s.messages.length);
  const failed = useValueNotifier(session?.historyFailed ?? NOT_FAILED);
  if (complete || !session) return <View style={styles.listTop} />;
  if (failed)
    return (
      <EmptyView
        kind={VYXEmptyViewType.eError}
        text={translate('加载失败')}
        pictureSize={60}
        gap={10}
        showButtons
        onRetry={() => void session.loadOlderAtListEdge()}
        bounded={false}
        testID="chat-older-error"
      />
    );
  // A new row each time a page came: it asks again while it is still on screen.
  return (
    <LoadMoreFooter
      key={count}
      testID="chat-older-loading"
      onLoadMore={() => void session.loadOlderAtListEdge()}
    />
  );
}

// What the quote bar keeps beside its text column: the lead-in, the gap and the × and the end.
const QUOTE_BAR_CHROME = 17 + 8 + 20 + 12;

/** The message being quoted, pinned above the input until sent or closed. */
function QuoteBar({ vm }: { vm: ChatViewModel }) {
  const colors = useAppColors();
  const quoted = useViewModelState(vm, (s) => s.quotedMessage);
  // A wide picture's thumbnail is held to the width beside the ×: the window's until the text
  // column has been laid out, then the column's own.
  const [freeWidth, setFreeWidth] = useState(() => Dimensions.get('window').width - QUOTE_BAR_CHROME);
  if (!quoted) return null;
  const pic = quoted.contentType === 102 ? quoted.pictureElem : null;
  return (
    <View testID="quote-bar" style={[styles.quoteBar, { backgroundColor: surfaceOverlayColor(colors) }]}>
      <View
        testID="quote-body"
        style={styles.quoteBody}
        onLayout={(e) => setFreeWidth(e.nativeEvent.layout.width)}
      >
        <AppText textStyle={textStyleRegular(fgColor40(colors), 12)}>
          {`${translate('引用')} ${quoted.senderNickname ?? ''}: `}
        </AppText>
        {pic ? (
          <NetworkImage
            url={pic.snapshotPicture?.url ?? pic.sourcePicture?.url ?? ''}
            width={Math.min(
              80 * ((pic.sourcePicture?.width || 1) / (pic.sourcePicture?.height || 1)),
              freeWidth,
            )}
            height={80}
            radius={8}
            fit="cover"
            fallback={() => <View style={[styles.thumbFallback, { backgroundColor: fgColor4(colors) }]} />}
          />
        ) : (
          <AppText numberOfLines={2} textStyle={textStyleRegular(fgColor80(colors), 16)}>
            {messageSummaryText(quoted)}
          </AppText>
        )}
      </View>
      <Pressable testID="quote-close" hitSlop={8} onPress={() => vm.setQuotedMessage(null)}>
        <AppText textStyle={textStyleRegular(fgColor80(colors), 20)}>×</AppText>
      </Pressable>
    </View>
  );
}

/** Below the list: the input bar, or while selecting the bar that deletes the selection. */
function ChatBottomArea({ vm, onDeleteSelected }: { vm: ChatViewModel; onDeleteSelected: () => void }) {
  const colors = useAppColors();
  const multiSelect = useViewModelState(vm, (s) => s.multiSelect);
  const rules = useValueNotifier(vm.session?.inputRules ?? OPEN_RULES);
  if (!multiSelect && !rules.canSend) {
    // Muted, an all-muted group, a dismissed or left group: the reason takes the input's place.
    return (
      <View
        testID="chat-input-notice"
        style={[styles.deleteBar, { backgroundColor: surfaceOverlayColor(colors) }]}
      >
        <AppText textStyle={textStyleRegular(fgColor40(colors), 14)}>{rules.notice}</AppText>
      </View>
    );
  }
  if (!multiSelect) return <ChatInputBar vm={vm} />;
  return (
    <View style={[styles.deleteBar, { backgroundColor: surfaceOverlayColor(colors) }]}>
      <Pressable testID="multi-delete" style={styles.deleteItem} onPress={onDeleteSelected}>
        <AssetImageView path={assetChatPath('ic_menu_delete')} size={24} />
        <AppText textStyle={textStyleRegular(colors.primaryColor, 14)}>{translate('删除')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * One open conversation: its messages, newest at the bottom, the quoted message and the input.
 * While it shows, the peer's messages raise no notice elsewhere.
 */
export function ChatViewPage({
  uid,
  gid = '',
  houseId = '',
  showBackBtn = true,
  showHeader = true,
  onBack,
  onClose,
}: ChatViewPageProps) {
  const [vm] = useState(() => new ChatViewModel(gid, uid, { houseId, showHeader }));
  useEffect(() => () => void vm.close(), [vm]);
  // A tab's page kept mounted behind another tab, or a route's under another page, is not on screen.
  const shown = useContext(PageShownContext);
  useEffect(() => vm.setShown(shown), [vm, shown]);
  const colors = useAppColors();
  const messages = useViewModelState(vm, (s) => s.messages);
  const multiSelect = useViewModelState(vm, (s) => s.multiSelect);
  const newBelow = useViewModelState(vm, (s) => s.newBelowCount);
  const faceUrl = useViewModelState(vm, (s) => s.faceUrl);
  const historyFailed = useValueNotifier(vm.session?.historyFailed ?? NOT_FAILED);
  const firstPageLoading = useValueNotifier(vm.session?.firstPageLoading ?? NOT_LOADING);
  const embedded = vm.houseId !== '';
  const panelOpen = useRoomPanelOpen(embedded);
  const collapsedHeader = vm.showHeader && embedded && panelOpen;
  const session = vm.session;
  const list = useRef<FlashListRef<ImMessage>>(null);
  const selfId = session?.services?.selfId() ?? '';
  const [selection] = useState(() => new MultiSelection(() => session?.messages ?? []));
  const sendResults = useMemo(() => sendResultStream(session), [session]);
  const [voice] = useState(() => new VoicePlayback());
  // A voice stops as its page goes off screen: closed, or kept behind another tab.
  useEffect(() => (shown ? () => voice.stop() : undefined), [voice, shown]);

  useEffect(() => {
    const controller = session?.listController;
    if (!(controller instanceof LaidOutListController)) return;
    controller.attach((animate) => scrollToNewestEnd(list.current, vm.state.messages.length, animate));
    return () => controller.attach(null);
  }, [session, vm]);

  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<ImMessage>[] }) => {
      const controller = session?.listController;
      if (!(controller instanceof LaidOutListController)) return;
      const indexes = viewableItems.map((v) => v.index ?? -1).filter((i) => i >= 0);
      controller.reportLaidOut(
        indexes.length ? Math.min(...indexes) : -1,
        indexes.length ? Math.max(...indexes) : -1,
      );
      session?.onListLaidOut();
    },
    [session],
  );

  const leaveMultiSelect = useCallback(() => {
    selection.leave();
    vm.leaveMultiSelect();
  }, [selection, vm]);

  const enterMultiSelect = useCallback(
    (m: ImMessage) => {
      vm.enterMultiSelect();
      selection.enter(m);
    },
    [selection, vm],
  );

  const showDeleteSheet = useCallback(
    (picked: readonly ImMessage[]) => {
      if (!session) return;
      const host = sessionDeleteHost(session);
      const both = offersDeleteForEveryone(picked, selfId, session.peerUserId, chatRolesOf(session));
      const finish = () => {
        selection.leave();
        vm.leaveMultiSelect();
      };
      const actions = [
        new DialogAction({
          text: translate('从本地删除'),
          onPressed: () => void deleteMessagesInTurn(host, picked).then(finish),
        }),
      ];
      if (both)
        actions.push(
          new DialogAction({
            text: translate('从本地和所有人消息中删除'),
            onPressed: () => void deleteMessagesInTurn(host, picked, true).then(finish),
          }),
        );
      void showExclusiveDialog(() => <ActionSheet actions={actions} />, { barrierColor: '#1C1C1E66' });
    },
    [session, selfId, selection, vm],
  );

  const confirmDeleteSelected = useCallback(() => {
    if (!session) return;
    const picked = [...selection.selection];
    void showActionDialog({
      title: translate('确认删除对话？'),
      content: translate('删除对话后，将删除本地聊天记录'),
      actions: [
        new DialogAction({ text: translate('取消'), onPressed: leaveMultiSelect }),
        new DialogAction({
          text: translate('确定'),
          primary: true,
          onPressed: () => {
            void deleteSelectedMessages(sessionDeleteHost(session), picked);
            leaveMultiSelect();
          },
        }),
      ],
    });
  }, [session, selection, leaveMultiSelect]);

  const menuBuilder = useCallback(
    (m: ImMessage): readonly CompactMenuItem[] => {
      const kinds = menuEntryKinds(m, chatRolesOf(session), messageIsAnchorRecord(m));
      const run: Record<MenuEntryKind, () => void> = {
        quote: () => vm.setQuotedMessage(m),
        copy: () => void copyMessageText(m),
        delete: () => showDeleteSheet([m]),
        multiSelect: () => enterMultiSelect(m),
      };
      const items: CompactMenuItem[] = [];
      for (const kind of kinds) {
        if (kind === 'multiSelect') items.push({ divider: true, backgroundColor: fgColor4(colors) });
        const tint = kind === 'delete' ? colors.primaryColor : fgColor80(colors);
        const icon = MENU_ICON[kind];
        items.push({
          title: (
            <AppText testID={`menu-${kind}`} textStyle={textStyleRegular(tint, 14)}>
              {translate(MENU_LABEL[kind])}
            </AppText>
          ),
          trailing: icon ? <AssetImageView path={assetChatPath(icon)} size={24} tint={tint} /> : undefined,
          onTap: run[kind],
        });
      }
      return items;
    },
    [session, vm, colors, showDeleteSheet, enterMultiSelect],
  );

  const onContentTap = useCallback(
    (m: ImMessage) =>
      void openMessageContent(
        {
          multiSelect: vm.multiSelect,
          selfId,
          messages: () => vm.state.messages,
          toggleSelected: (picked) => selection.toggle(picked),
          toggleVoice: (picked) => voice.toggle(picked, selfId),
          dropInputFocus: () => vm.dropInputFocus(),
        },
        m,
      ),
    [vm, selection, voice, selfId],
  );

  const onResend = useCallback(
    (m: ImMessage) =>
      void showActionDialog({
        title: translate('温馨提示'),
        content: translate('消息发送失败，是否重新发送此消息?'),
        actions: [
          new DialogAction({ text: translate('取消') }),
          new DialogAction({
            text: translate('确定'),
            primary: true,
            onPressed: () => session && void resendMessage(session, m),
          }),
        ],
      }),
    [session],
  );

  const onAvatarTap = useCallback((m: ImMessage) => session?.onAvatarTap(m), [session]);

  const onMarkRead = useCallback(
    (m: ImMessage, visible: boolean) => {
      if (visible) session?.markMessageRead(m);
    },
    [session],
  );

  // A chat inside a live room takes the room's look: frosted bubbles over the room, names shown,
  // full times, and the divider over the first unread message.
  const liveRoomMode = vm.liveRoomMode;
  const markVersion = useValueNotifier(vm.unreadMarkVersion);
  const unreadMark = liveRoomMode && markVersion >= 0 ? vm.firstUnreadId : '';
  const peerAvatarUrl = liveRoomMode ? faceUrl : null;
  const sideInset = onBack ? 0 : 32;
  const peerBubbleColour =
    vm.houseId !== '' ? (colors.isDark ? 'rgba(45,45,45,0.7)' : 'rgba(246,246,246,0.7)') : undefined;
  // The rows read their time labels as they draw: after a zone change they are drawn again.
  const [timesRead, readTimesAgain] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const sub = onEvent(PreferenceChanged, (e) => {
      if (e.kind === VYXAppSettingEvent.timezone) readTimesAgain();
    });
    return () => sub.cancel();
  }, []);
  const renderItem = useCallback(
    ({ item, index }: { item: ImMessage; index: number }) => {
      if (!messageViewState(item).visible.value) return <View />;
      return (
        <ChatMessageRow
          message={item}
          ownUserID={selfId}
          timeLabel={chatTimeLabel(messages, index, undefined, liveRoomMode)}
          unreadLabel={unreadMark !== '' && item.clientMsgID === unreadMark ? translate('未读消息') : null}
          peerAvatarUrl={peerAvatarUrl}
          sideInset={sideInset}
          sendResults={sendResults}
          menuBuilder={menuBuilder}
          onContentTap={onContentTap}
          onResend={onResend}
          onAvatarTap={onAvatarTap}
          onMarkRead={onMarkRead}
          liveRoomMode={liveRoomMode}
          peerBubbleColour={peerBubbleColour}
        />
      );
    },
    [
      messages,
      selfId,
      sendResults,
      menuBuilder,
      onContentTap,
      onResend,
      onAvatarTap,
      onMarkRead,
      liveRoomMode,
      peerBubbleColour,
      unreadMark,
      peerAvatarUrl,
      sideInset,
    ],
  );

  // Pulling down at the older end asks for the page before; a failure shows at that end.
  const loadOlder = useCallback(
    async () =>
      session?.loadOlderAndMarkRead().catch((error: unknown) => logError('chat older messages', error)),
    [session],
  );
  const pull = usePullToRefresh(liveRoomMode ? undefined : loadOlder);
  // The loading row at the older end watches where it is against the list's frame.
  const [viewport] = useState(() => createListViewport());
  const frame = useRef<View>(null);
  const measureFrame = useCallback(() => {
    frame.current?.measureInWindow((_x, y, _w, height) => {
      if (Number.isFinite(y) && Number.isFinite(height)) viewport.setSpan({ top: y, bottom: y + height });
    });
  }, [viewport]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      pull.setScrollTop(e.nativeEvent.contentOffset.y);
      if (viewport.watched()) viewport.notify();
    },
    [pull, viewport],
  );
  // Inside a live room the bottom area floats over the list, which keeps its height free.
  const [bottomHeight, setBottomHeight] = useState(0);
  const bottomArea = <ChatBottomArea vm={vm} onDeleteSelected={confirmDeleteSelected} />;

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: embedded ? 'transparent' : colors.isDark ? '#1C1C1E' : '#FFFFFF' },
      ]}
      testID={`chat-${uid || gid}`}
    >
      {vm.showHeader && collapsedHeader ? (
        <View testID="chat-app-bar-collapsed" style={styles.collapsedHeader} />
      ) : vm.showHeader ? (
        buildAppBar({
          titleView: <ChatTitleView vm={vm} />,
          toolbarHeight: CHAT_TITLE_BAR_HEIGHT,
          leading: showBackBtn ? undefined : <View />,
          leadingWidth: showBackBtn ? 56 : 16,
          onBack: showBackBtn ? (onBack ?? popOrGoHome) : undefined,
          actions: multiSelect
            ? [
                <Pressable
                  key="cancel"
                  testID="multi-cancel"
                  onPress={leaveMultiSelect}
                  style={styles.cancel}
                >
                  <AppText textStyle={textStyleRegular(fgColor80(colors), 14)}>{translate('取消')}</AppText>
                </Pressable>,
              ]
            : onClose
              ? [
                  <Pressable
                    key="close"
                    testID="chat-close"
                    accessibilityLabel={translate('关闭')}
                    onPress={onClose}
                    style={styles.cancel}
                  >
                    {closeIcon({ tint: fgColor80(colors), size: 20 })}
                  </Pressable>,
                ]
              : uid !== '' && !onBack
                ? [
                    <Pressable
                      key="more"
                      testID="chat-peer-more"
                      hitSlop={8}
                      onPress={() => openPeerProfile(vm.state)}
                      style={styles.more}
                    >
                      <AssetImageView
                        path="assets/app/dots-horizontal.svg"
                        size={20}
                        tint={fgColor80(colors)}
                      />
                    </Pressable>,
                  ]
                : undefined,
          testID: 'chat-app-bar',
        })
      ) : null}
      <Pressable
        style={styles.messages}
        onPress={() => {
          Keyboard.dismiss();
          dismissInputPanels(vm);
        }}
        accessible={false}
      >
        {messages.length === 0 && historyFailed && session ? (
          <EmptyView
            kind={VYXEmptyViewType.eError}
            text={translate('加载失败')}
            showButtons
            onRetry={() => void loadOlder()}
            testID="chat-history-error"
          />
        ) : messages.length === 0 && firstPageLoading ? null : messages.length === 0 ? (
          <EmptyView kind={VYXEmptyViewType.eEmptyMsg} showButtons={false} />
        ) : (
          <View
            ref={frame}
            style={[StyleSheet.absoluteFill, liveRoomMode ? { bottom: bottomHeight } : null]}
            testID="chat-messages"
            onLayout={(e) => {
              pull.setHeight(e.nativeEvent.layout.height);
              measureFrame();
            }}
            collapsable={false}
            {...pull.handlers}
          >
            <ListViewportProvider value={viewport}>
              <AnimatedSlideDown value={pull.value} phase={pull.phase} topOffset={0}>
                {enableDragAllDevices(
                  <FlashList
                    ref={list}
                    data={messages as ImMessage[]}
                    keyExtractor={(m, i) => m.clientMsgID ?? `row-${i}`}
                    renderItem={renderItem}
                    extraData={timesRead}
                    maintainVisibleContentPosition={{
                      startRenderingFromBottom: true,
                      autoscrollToBottomThreshold: 0.2,
                    }}
                    onViewableItemsChanged={onViewable}
                    // The page before is asked for as the older end nears, not only once it shows.
                    onStartReached={() => void session?.loadOlderAtListEdge()}
                    onStartReachedThreshold={0.5}
                    onScroll={onScroll}
                    scrollEventThrottle={16}
                    keyboardDismissMode={CHAT_KEYBOARD_DISMISS_MODE}
                    ListHeaderComponent={<OlderEnd vm={vm} />}
                    onContentSizeChange={() => viewport.notify()}
                  />,
                )}
              </AnimatedSlideDown>
            </ListViewportProvider>
          </View>
        )}
        <View
          style={[styles.quoteDock, liveRoomMode ? { bottom: bottomHeight } : null]}
          pointerEvents="box-none"
        >
          {newBelow > 0 ? (
            <View style={styles.pillDock} pointerEvents="box-none">
              <NewMessagesPill testID="chat-new-messages" onTap={() => session?.scrollChatToNewest()} />
            </View>
          ) : null}
          <QuoteBar vm={vm} />
        </View>
      </Pressable>
      {liveRoomMode ? (
        <View
          style={styles.floatingBottom}
          onLayout={(e) => setBottomHeight(e.nativeEvent.layout.height)}
          testID="chat-floating-bottom"
        >
          {bottomArea}
        </View>
      ) : (
        <AboveKeyboard>{bottomArea}</AboveKeyboard>
      )}
    </View>
  );
}

/** The window keeps its height for the keyboard, so the bottom area stands on it while it is up. */
function AboveKeyboard({ children }: { children: ReactNode }) {
  return <View style={{ paddingBottom: useKeyboardInset() }}>{children}</View>;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether the page of this key lies right over the main page, with nothing over it. */
function rightOverMainPage(pageKey: string | null): boolean {
  try {
    const stack = currentRouter().pageStack;
    return stack.length === 2 && stack[0]?.name === 'AppMainRoute' && stack[1]?.key === pageKey;
  } catch {
    return false;
  }
}

/**
 * A window widened from the phone's to the tablet's shows the chat beside the list: a private
 * chat opened from the list as a page right over the main page goes there, and the page goes.
 */
function useChatMovesBesideList(wide: WideChatViewModel | null, peer: string, current: boolean): void {
  const [pageKey] = useState(topPageKey);
  useEffect(() => {
    let was = formFactor();
    return onFormFactorChange((style) => {
      const widened = was === VYXUIStyle.phone && style === VYXUIStyle.fp;
      was = style;
      const held = wide?.state.openConversation;
      if (!widened || !current || !wide || !held || peer === '' || held.userID !== peer) return;
      if (!rightOverMainPage(pageKey)) return;
      void wide.openConversation(held);
      fireEvent(new MainTabRequested(CHAT_MAIN_TAB));
      leavePage(pageKey);
    });
  }, [wide, peer, current, pageKey]);
}

/**
 * The page of the chat route, from its arguments; a link that names neither a peer nor a group finds nothing.
 * A page pushed over it (the peer's profile, the chat's settings) hides the chat until it is popped.
 */
export function ChatViewRoutePage({ routeName, location, received }: RoutePageProps) {
  const current = useRouteIsCurrent(location);
  // The chat beside the list is a private one with nobody's live house.
  const paneChat = text(received.gid) === '' && text(received.houseId) === '';
  useChatMovesBesideList(WideChatScope.useOptional(), paneChat ? text(received.uid) : '', current);
  if (text(received.uid) === '' && text(received.gid) === '') return <NotfoundPage />;
  return (
    <View style={styles.page} testID={`page-${routeName}`}>
      <PageShownProvider value={current}>
        {phonePageWrapper(
          // Another conversation opened over this route is a new page, with its own view model.
          <ChatViewPage
            key={`${text(received.uid)}/${text(received.gid)}`}
            uid={text(received.uid)}
            gid={text(received.gid)}
            clientMsgID={text(received.clientMsgID)}
            houseId={text(received.houseId)}
            showBackBtn
          />,
        )}
      </PageShownProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleColumn: { alignItems: 'flex-start', flexShrink: 1 },
  collapsedHeader: { height: 0.01 },
  listTop: { height: 10 },
  pillDock: { alignItems: 'flex-end', paddingRight: 12, paddingBottom: 8 },
  floatingBottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  more: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  page: { flex: 1 },
  messages: { flex: 1, minHeight: 0 },
  quoteDock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  quoteBar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 13,
    paddingLeft: 17,
    paddingRight: 12,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 17.5,
  },
  quoteBody: { flex: 1, gap: 4 },
  deleteBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  deleteItem: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  thumbFallback: { width: 80, height: 80, borderRadius: 8 },
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
});
