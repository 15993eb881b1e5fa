import { FlashList, type FlashListRef } from '@shopify/flash-list';
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type RefObject,
} from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '@/app/config';
import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { translate } from '@/base/translate';
import { logError } from '@/base/log';
import type { ObservableValue } from '@/match/stats/ObservableValue';
import { useValueNotifier, ValueNotifier } from '@/models/util/ValueNotifier';
import { useViewModelState } from '@/models/viewmodel';
import { clock } from '@/platform/clock';
import type { LivehouseDetail } from '@/live/anchor/livehouseDetail';
import { NewMessagesPill } from '@/ui/chips';
import { Bone, Shimmer } from '@/ui/skeleton';
import { RoundedBox } from '@/ui/glass';
import { CHAT_KEYBOARD_DISMISS_MODE } from '@/ui/list/keyboardDismissMode';
import { followNewestEnd, scrollToNewestEnd } from '@/ui/list/scrollToNewestEnd';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

import { GiftToolbarStatus } from '../enums';
import { useChatSenderTap } from '../moderation/chatSenderTap';
import type { ChatroomAd } from '../roomReaders';
import type { AnchorChatController } from './AnchorChatController';
import type { AnchorChatViewModel } from './AnchorChatViewModel';
import type { ChatMessageItem } from './chatItems';
import { GiftSendingCard, type GiftSendingCardStatus } from './GiftSendingCard';
import type { ChatInputModel } from './input/ChatInputModel';
import {
  ChatInputModelContext,
  FloatingInputPanels,
  LiveChatInputBar,
  type LiveChatInputBarProps,
} from './input/LiveChatInputBar';
import { isPinnedAnnouncementShown, pinnedAnnouncementKey } from './pinnedAnnouncement';
import { PinnedAnnouncement } from './PinnedAnnouncement';
import { chatInputPlaceholder } from './ChatPanelSkeleton';
import { promoStripItems } from './promoStrip';
import { PromoStrip } from './PromoStrip';
import { NewestEndPin } from './newestEndPin';
import { ChatRow } from './rows/ChatRow';
import { ChatRowList, type ChatListRow } from './chatRowList';
import { GiftFxOverlay } from '../gift/GiftFxOverlay';
import { lobbyMessageRightInset } from '../wide/lobbyLayout';

const rowKey = (row: ChatListRow) => row.key;
const rowType = (row: ChatListRow) => String(row.item.message.msgType);

/** What the bottom strip needs of the room's gift view model. */
type GiftCardSource = {
  readonly giftSendStatus: ValueNotifier<GiftSendingCardStatus | null>;
  retrySendGift(): Promise<void>;
  hideGiftSendStatus(): void;
};

/** The phone's messages keep clear of the room's side controls. */
const PHONE_MESSAGES_RIGHT = 60;

const NO_CARD = new ValueNotifier<GiftSendingCardStatus | null>(null);

export type AnchorChatPageProps = {
  readonly controller: AnchorChatController;
  readonly vm: AnchorChatViewModel;
  readonly input: ChatInputModel;
  /** The room's gift work: its sending status (the card in place of the input), its retry. */
  readonly gifts?: GiftCardSource | null;
  readonly chatroomAd: ChatroomAd | null;
  /** The room's detail, for its two promotion buttons, and its house id. */
  readonly detail?: LivehouseDetail | null;
  readonly houseId?: string;
  readonly bulletSwitch?: ObservableValue<boolean> | null;
  readonly bar?: Omit<LiveChatInputBarProps, 'bulletSwitch'>;
  readonly testID?: string;
};

function WelcomeLine({ name }: { name: string }) {
  const colors = useAppColors();
  if (name === '') return null;
  return (
    <View
      style={[styles.welcome, { backgroundColor: colors.isDark ? '#4A272A' : '#FFEBEE' }]}
      testID="chat-welcome"
    >
      <AppText textStyle={textStyleRegular(colors.primaryColor, 12, { height: 1.42 })}>
        {`${translate('欢迎')}"${name}"${translate('进入直播间')}`}
      </AppText>
    </View>
  );
}

/** While the messages load: bars as wide as the list, filling it from the top. */
function ListSkeleton() {
  const [height, setHeight] = useState(0);
  const bars = Math.max(1, Math.floor((height + 8) / 32));
  return (
    <Shimmer>
      <View
        testID="chat-list-skeleton"
        style={styles.bars}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      >
        {Array.from({ length: bars }, (_, i) => (
          <Bone key={i} height={24} radius={12} />
        ))}
      </View>
    </Shimmer>
  );
}

/** The list's top edge fades out; drawn by the browser's mask, the phone shows it unmasked. */
const TOP_FADE: ViewStyle =
  Platform.OS === 'web'
    ? ({
        maskImage: 'linear-gradient(to bottom, transparent 0%, black 8%, black 100%)',
        WebkitMaskImage: 'linear-gradient(to bottom, transparent 0%, black 8%, black 100%)',
      } as unknown as ViewStyle)
    : {};

function Pill({ shown, onTap }: { shown: boolean; onTap: () => void }) {
  const opacity = useState(() => new Animated.Value(shown ? 1 : 0))[0];
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [shown, opacity]);
  return (
    <Animated.View style={[styles.pill, { opacity }]} pointerEvents={shown ? 'auto' : 'none'}>
      {shown ? <NewMessagesPill testID="chat-new-messages" onTap={onTap} /> : null}
    </Animated.View>
  );
}

type ChatMessageListProps = {
  vm: AnchorChatViewModel;
  controller: AnchorChatController;
  list: RefObject<FlashListRef<ChatListRow> | null>;
  pin: NewestEndPin;
  renderRow: (info: { item: ChatListRow }) => ReactElement;
  stripShown: boolean;
};

/**
 * The room's messages, oldest first from the top, starting at the bottom where the newest is.
 * Only this part follows the messages, so a flush of new ones draws the list and nothing around it.
 */
const ChatMessageList = memo(function ChatMessageList({
  vm,
  controller,
  list,
  pin,
  renderRow,
  stripShown,
}: ChatMessageListProps) {
  // Drawn in the update that brings them: the list takes its data while it renders, so a put-off
  // draw would leave it on messages never shown (docs/architecture.md, Footguns).
  const newestFirst = useViewModelState(vm, (s) => s.messages);
  // Rows whose message stays keep their objects, so a flush draws only the new rows.
  const [rowList] = useState(() => new ChatRowList());
  const rows = useMemo(() => rowList.rowsOf(newestFirst), [rowList, newestFirst]);
  // New rows while on the newest end: once the frame that drew them is shown, the list goes
  // down with them and draws the rows there, both before the next frame.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!pin.pinned || rows.length === 0) return;
    const id = setTimeout(() => {
      if (pin.pinned) followNewestEnd(list.current, redraw);
    }, 0);
    return () => clearTimeout(id);
  }, [rows, pin, list]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const distance = Math.max(0, contentSize.height - contentOffset.y - layoutMeasurement.height);
    controller.onListScrolled(pin.scrolled(distance));
  };
  const touched = () => pin.userTouched();
  return (
    <FlashList
      ref={list}
      testID="chat-list"
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowType}
      renderItem={renderRow}
      // The promotion strip lies over the list's foot: the newest row stays above it.
      ListFooterComponent={<View style={stripShown ? styles.endSpacerOverStrip : styles.endSpacer} />}
      maintainVisibleContentPosition={{
        startRenderingFromBottom: true,
        autoscrollToBottomThreshold: 0.1,
        // An animated scroll lags a flood of messages and is left behind it.
        animateAutoScrollToBottom: false,
      }}
      maxItemsInRecyclePool={30}
      // Rows a little past the screen's edges only: a flood's rows scrolled past within a frame
      // are not drawn.
      drawDistance={100}
      keyboardDismissMode={CHAT_KEYBOARD_DISMISS_MODE}
      onScroll={onScroll}
      onScrollBeginDrag={touched}
      onScrollEndDrag={touched}
      onMomentumScrollBegin={touched}
      onMomentumScrollEnd={touched}
      {...({ onWheel: touched, onTouchMove: touched } as object)}
      // On the web a scroll event that comes within the throttle of the last one is dropped, not
      // held: the list would not hear of the newest end it was sent to until the scroll ends.
      scrollEventThrottle={1}
    />
  );
});

/**
 * The chat of a live room under its video: translucent bubbles, newest at the bottom, the
 * new-message pill, the welcome line, the pinned announcement, and the input bar (or the
 * gift-sending card) in a frosted strip at the foot.
 */
export function AnchorChatPage({
  controller,
  vm,
  input,
  gifts = null,
  chatroomAd,
  detail = null,
  houseId = '',
  bulletSwitch,
  bar,
  testID,
}: AnchorChatPageProps) {
  const colors = useAppColors();
  const bottom = useSafeAreaInsets().bottom;
  const hasNew = useViewModelState(vm, (s) => s.hasNewMessages);
  const keyboard = useViewModelState(vm, (s) => s.keyboardVisible);
  const welcome = useViewModelState(vm, (s) => s.welcomeName);
  const firstLoad = useViewModelState(vm, (s) => s.loading);
  const adPanelShown = useViewModelState(vm, (s) => s.adPanelShown);
  const chatAreaAds = useViewModelState(vm, (s) => s.chatAreaAds);
  const advertisement = appConfig().switchStatus.advertisement;
  const promo = useMemo(
    () => promoStripItems(detail, chatAreaAds, houseId, advertisement),
    [detail, chatAreaAds, houseId, advertisement],
  );
  const wide = isWideWebLayout(useFormFactor());
  // The wide lobby shows the promotions in its side column instead of above the input.
  const stripShown = !wide && !keyboard && adPanelShown && promo.length > 0;
  const [pageWidth, setPageWidth] = useState(0);
  const messagesRight = wide
    ? lobbyMessageRightInset(pageWidth, adPanelShown && vm.sidePanelAvailable())
    : PHONE_MESSAGES_RIGHT;
  const sending = useValueNotifier(gifts?.giftSendStatus ?? NO_CARD);
  const connection = useSyncExternalStore(controller.subscribeConnection, () => controller.connectionState);
  // Only while the socket is still on its way: a chat that cannot connect shows its bar and notice.
  const loading = firstLoad && connection === 'connecting';
  const list = useRef<FlashListRef<ChatListRow>>(null);
  const [regionHeight, setRegionHeight] = useState(0);
  const [pin] = useState(() => new NewestEndPin(() => clock.now()));

  useEffect(() => {
    controller.attachList({
      scrollToLatest: () => {
        pin.jumpedToNewest();
        scrollToNewestEnd(list.current, vm.state.messages.length, true);
      },
    });
    return () => {
      controller.attachList(null);
      controller.setTabVisible(false);
    };
  }, [controller, pin, vm]);

  const onSenderPress = useChatSenderTap();
  // The wide web layouts draw rows without bubbles.
  const bubble = !wide;
  const payloadOf = useMemo(
    () => (item: ChatMessageItem) => controller.ensureGiftPayload(item),
    [controller],
  );
  const showAd =
    appConfig().switchStatus.advertisement && chatroomAd !== null && isPinnedAnnouncementShown(chatroomAd);
  const adMax = regionHeight > 0 ? regionHeight * 0.3 : 200;
  const failed = sending?.stage === GiftToolbarStatus.failed;
  const tint = failed ? '#FF1B001A' : colors.isDark ? '#1C1C1EA6' : '#FFFFFFA6';
  const bubbleColor = colors.isDark ? '#333333' : '#F2F2F2';
  const renderRow = useCallback(
    ({ item: row }: { item: ChatListRow }) => (
      <View style={styles.row}>
        <ChatRow
          item={row.item}
          payloadOf={payloadOf}
          onSenderPress={onSenderPress}
          bubble={bubble}
          blurRadius={4}
          bubbleColor={bubbleColor}
          bubbleAlpha={0.5}
        />
      </View>
    ),
    [payloadOf, onSenderPress, bubble, bubbleColor],
  );

  return (
    <ChatInputModelContext.Provider value={input}>
      <View
        style={styles.page}
        testID={testID}
        // A page laid out at no size (a page over it, a tab not chosen) is not on screen.
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          controller.setTabVisible(width * height > 0);
          setPageWidth(width);
        }}
      >
        <Pressable style={styles.stage} onPress={() => vm.closeInput()} accessible={false}>
          <View
            style={[styles.region, { marginRight: messagesRight }]}
            testID="chat-message-area"
            onLayout={(e) => setRegionHeight(e.nativeEvent.layout.height)}
          >
            <View style={styles.flex}>
              {loading ? (
                <ListSkeleton />
              ) : (
                <View style={[styles.flex, TOP_FADE]}>
                  <ChatMessageList
                    vm={vm}
                    controller={controller}
                    list={list}
                    pin={pin}
                    renderRow={renderRow}
                    stripShown={stripShown}
                  />
                </View>
              )}
              <View style={styles.bottomColumn} pointerEvents="box-none">
                <Pill
                  shown={hasNew}
                  onTap={() =>
                    void controller.scrollChatToLatest().catch((e: unknown) => logError('chat scroll', e))
                  }
                />
                {stripShown ? <PromoStrip items={promo} /> : null}
              </View>
            </View>
            {showAd && chatroomAd ? (
              <View style={[styles.announcement, { maxHeight: adMax }]}>
                <PinnedAnnouncement
                  key={pinnedAnnouncementKey(chatroomAd)}
                  ad={chatroomAd}
                  frosted
                  maxHeight={adMax - 4}
                />
              </View>
            ) : null}
          </View>
          {!keyboard ? (
            // The welcome line with the gift banners under it; both give way to the keyboard.
            <View style={[styles.welcomeColumn, { right: messagesRight }]} pointerEvents="none">
              <WelcomeLine name={welcome} />
              <GiftFxOverlay />
            </View>
          ) : null}
          {wide ? <FloatingInputPanels emojiPanel={bar?.emojiPanel} media={bar?.media} /> : null}
        </Pressable>
        <View
          testID="chat-input-strip"
          onLayout={(e) => controller.setBottomStripHeight(e.nativeEvent.layout.height)}
        >
          <RoundedBox
            corners={{ topLeft: 16, topRight: 16, bottomLeft: 0, bottomRight: 0 }}
            glass={20}
            color={tint}
            inset={{ left: 12, right: 12, top: 8, bottom: 8 + bottom }}
          >
            {loading ? (
              <Shimmer>{chatInputPlaceholder()}</Shimmer>
            ) : sending && gifts ? (
              <GiftSendingCard
                status={sending}
                onRetry={() => void gifts.retrySendGift().catch((e: unknown) => logError('gift retry', e))}
                onClose={() => gifts.hideGiftSendStatus()}
              />
            ) : (
              <LiveChatInputBar bulletSwitch={bulletSwitch} {...bar} />
            )}
          </RoundedBox>
        </View>
        {connection !== 'open' ? (
          <AppText testID="chat-state" textStyle={textStyleRegular(fgColor40(colors), 11, { height: 1.6 })}>
            {connection === 'connecting' ? translate('连接中...') : translate('未连接')}
          </AppText>
        ) : null}
      </View>
    </ChatInputModelContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  stage: { flex: 1 },
  flex: { flex: 1 },
  region: { flex: 1, marginLeft: 12, marginTop: 24, marginBottom: 8 },
  row: { alignItems: 'flex-start', paddingTop: 8 },
  endSpacer: { height: 10 },
  endSpacerOverStrip: { height: 10 + 40 + 6 },
  announcement: { marginTop: 8, overflow: 'hidden' },
  pill: { alignSelf: 'center' },
  bottomColumn: { position: 'absolute', left: 0, right: 0, bottom: 4, gap: 6 },
  bars: { gap: 8, overflow: 'hidden', flex: 1 },
  welcomeColumn: { position: 'absolute', left: 12, top: 8, gap: 4 },
  welcome: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
