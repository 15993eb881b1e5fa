import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appConfig } from '@/app/config';
import { isWideWebLayout } from '@/base/formFactor';
import { useFormFactor } from '@/base/useFormFactor';
import { translate } from '@/base/translate';
import { logError } from '@/base/log';
import type { ObservableValue } from '@/match/stats/ObservableValue';
import { useViewModelState } from '@/models/viewmodel';
import { NewMessagesPill } from '@/ui/chips';
import { RoundedBox } from '@/ui/glass';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor40, useAppColors } from '@/ui/theme';

import { useChatSenderTap } from '../moderation/chatSenderTap';
import type { ChatroomAd } from '../roomReaders';
import type { AnchorChatController } from './AnchorChatController';
import type { AnchorChatViewModel } from './AnchorChatViewModel';
import type { ChatMessageItem } from './chatItems';
import { GiftSendingCard } from './GiftSendingCard';
import type { GiftSendStatusSlot } from './giftSending';
import type { ChatInputModel } from './input/ChatInputModel';
import {
  ChatInputModelContext,
  LiveChatInputBar,
  type LiveChatInputBarProps,
} from './input/LiveChatInputBar';
import { isPinnedAnnouncementShown, pinnedAnnouncementKey } from './pinnedAnnouncement';
import { PinnedAnnouncement } from './PinnedAnnouncement';
import { ChatRow } from './rows/ChatRow';

/** A row's key: the message's identity, "#2", "#3" … for a repeat of one already listed. */
export function chatRowKeys(items: readonly ChatMessageItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const n = (seen.get(item.key) ?? 0) + 1;
    seen.set(item.key, n);
    return n === 1 ? item.key : `${item.key}#${n}`;
  });
}

type Keyed = { readonly item: ChatMessageItem; readonly key: string };

export type AnchorChatPageProps = {
  readonly controller: AnchorChatController;
  readonly vm: AnchorChatViewModel;
  readonly input: ChatInputModel;
  readonly giftSlot: GiftSendStatusSlot;
  readonly chatroomAd: ChatroomAd | null;
  readonly bulletSwitch?: ObservableValue<boolean> | null;
  readonly onRetryGift?: () => void;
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
      <AppText textStyle={textStyleRegular(colors.isDark ? '#FFFFFF' : '#1C1C1E', 12, { height: 1.42 })}>
        {`${translate('欢迎')}"${name}"${translate('进入直播间')}`}
      </AppText>
    </View>
  );
}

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

/**
 * The chat of a live room under its video: translucent bubbles, newest at the bottom, the
 * new-message pill, the welcome line, the pinned announcement, and the input bar (or the
 * gift-sending card) in a frosted strip at the foot.
 */
export function AnchorChatPage({
  controller,
  vm,
  input,
  giftSlot,
  chatroomAd,
  bulletSwitch,
  onRetryGift,
  bar,
  testID,
}: AnchorChatPageProps) {
  const colors = useAppColors();
  const bottom = useSafeAreaInsets().bottom;
  const newestFirst = useViewModelState(vm, (s) => s.messages);
  const hasNew = useViewModelState(vm, (s) => s.hasNewMessages);
  const keyboard = useViewModelState(vm, (s) => s.keyboardVisible);
  const welcome = useViewModelState(vm, (s) => s.welcomeName);
  const sending = useSyncExternalStore(
    (l) => giftSlot.status.subscribe(l),
    () => giftSlot.status.value,
  );
  const connection = useSyncExternalStore(controller.subscribeConnection, () => controller.connectionState);
  const list = useRef<FlashListRef<Keyed>>(null);
  const [regionHeight, setRegionHeight] = useState(0);
  // The list draws oldest first and starts at its bottom, where the newest message is.
  const rows = useMemo(() => {
    const oldestFirst = [...newestFirst].reverse();
    const keys = chatRowKeys(oldestFirst);
    return oldestFirst.map((item, i) => ({ item, key: keys[i]! }));
  }, [newestFirst]);

  useEffect(() => {
    controller.attachList({ scrollToLatest: () => list.current?.scrollToEnd({ animated: true }) });
    controller.setTabVisible(true);
    return () => {
      controller.attachList(null);
      controller.setTabVisible(false);
    };
  }, [controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    controller.onListScrolled(Math.max(0, contentSize.height - contentOffset.y - layoutMeasurement.height));
  };
  const onSenderPress = useChatSenderTap();
  // The wide web layouts draw rows without bubbles.
  const bubble = !isWideWebLayout(useFormFactor());
  const payloadOf = useMemo(
    () => (item: ChatMessageItem) => controller.ensureGiftPayload(item),
    [controller],
  );
  const showAd =
    appConfig().switchStatus.advertisement && chatroomAd !== null && isPinnedAnnouncementShown(chatroomAd);
  const adMax = regionHeight > 0 ? regionHeight * 0.3 : 200;
  const failed = sending?.phase === 'failed';
  const tint = failed ? '#FF1B001A' : colors.isDark ? '#1C1C1EA6' : '#FFFFFFA6';
  const bubbleColor = colors.isDark ? '#333333' : '#F2F2F2';

  return (
    <ChatInputModelContext.Provider value={input}>
      <View style={styles.page} testID={testID}>
        <Pressable style={styles.stage} onPress={() => vm.closeInput()} accessible={false}>
          <View style={styles.region} onLayout={(e) => setRegionHeight(e.nativeEvent.layout.height)}>
            <View style={styles.flex}>
              <FlashList
                ref={list}
                testID="chat-list"
                data={rows}
                keyExtractor={(row) => row.key}
                getItemType={(row) => String(row.item.message.msgType)}
                renderItem={({ item: row }) => (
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
                )}
                ListFooterComponent={<View style={styles.endSpacer} />}
                maintainVisibleContentPosition={{
                  startRenderingFromBottom: true,
                  autoscrollToBottomThreshold: 0.1,
                }}
                maxItemsInRecyclePool={30}
                keyboardDismissMode="on-drag"
                onScroll={onScroll}
                scrollEventThrottle={16}
              />
              <Pill
                shown={hasNew}
                onTap={() =>
                  void controller.scrollChatToLatest().catch((e: unknown) => logError('chat scroll', e))
                }
              />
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
            <View style={styles.welcomeColumn} pointerEvents="none">
              <WelcomeLine name={welcome} />
            </View>
          ) : null}
        </Pressable>
        <RoundedBox
          corners={{ topLeft: 16, topRight: 16, bottomLeft: 0, bottomRight: 0 }}
          glass={20}
          color={tint}
          inset={{ left: 12, right: 12, top: 8, bottom: 8 + bottom }}
        >
          {sending ? (
            <GiftSendingCard slot={giftSlot} onRetry={() => onRetryGift?.()} />
          ) : (
            <LiveChatInputBar bulletSwitch={bulletSwitch} {...bar} />
          )}
        </RoundedBox>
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
  region: { flex: 1, marginLeft: 12, marginRight: 60, marginTop: 24, marginBottom: 8 },
  row: { alignItems: 'flex-start', paddingTop: 8 },
  endSpacer: { height: 10 },
  announcement: { marginTop: 8, overflow: 'hidden' },
  pill: { position: 'absolute', left: 0, right: 0, bottom: 4, alignItems: 'center' },
  welcomeColumn: { position: 'absolute', left: 12, top: 8, right: 60 },
  welcome: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
