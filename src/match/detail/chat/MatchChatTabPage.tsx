import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageBackAction } from '@/app/navigation';
import { logError } from '@/base/log';
import type { ChatMessageItem } from '@/live/room/chat/chatItems';
import { InputEmojiPanel } from '@/live/room/chat/emoji/InputEmojiPanel';
import { ChatInputModel, inputPanelOpen } from '@/live/room/chat/input/ChatInputModel';
import { ChatInputModelContext, LiveChatInputBar } from '@/live/room/chat/input/LiveChatInputBar';
import { ChatRow } from '@/live/room/chat/rows/ChatRow';
import { useViewModelState } from '@/models/viewmodel';
import { translate } from '@/ui/i18n';
import { CHAT_KEYBOARD_DISMISS_MODE } from '@/ui/list/keyboardDismissMode';
import { useKeyboardInset } from '@/ui/overlay';
import { AppText, mediumTextStyle } from '@/ui/text';
import { APP_PRIMARY_COLOR, translucentSurfaceColor, useAppColors } from '@/ui/theme';

import type { MatchChatTabViewModel } from '../tabModels/chatTab';
import type { TabPageProps } from '../tabModels/tabPageEntry';
import { matchChatInputOwner } from './matchChatInputOwner';

/** The input bar's height with its insets. */
const INPUT_PART = 57;

/** The match chat: the messages, newest at the bottom, the new-message pill and the input. */
export function MatchChatTabPage({ vm, width, testID }: TabPageProps<MatchChatTabViewModel>) {
  const newestFirst = useViewModelState(vm, (s) => s.messages);
  const hasNew = useViewModelState(vm, (s) => s.hasNewMessages);
  const height = useViewModelState(vm, (s) => s.height);
  const colors = useAppColors();
  const bottom = useSafeAreaInsets().bottom;
  const list = useRef<FlashListRef<ChatMessageItem>>(null);
  // The list draws oldest first and starts at its bottom, where the newest message is.
  const messages = useMemo(() => [...newestFirst].reverse(), [newestFirst]);
  const [input] = useState(() => new ChatInputModel(matchChatInputOwner(vm)));
  const payloadOf = useMemo(() => (item: ChatMessageItem) => vm.tab.ensureGiftPayload(item), [vm]);

  useEffect(() => {
    const controller = vm.tab;
    controller.attachList({ scrollToLatest: () => list.current?.scrollToEnd({ animated: true }) });
    vm.attachInput({ blur: () => Keyboard.dismiss(), reset: () => input.showChatKeyboard() });
    return () => {
      controller.attachList(null);
      vm.attachInput(null);
    };
  }, [vm, input]);
  useEffect(() => () => void input.close(), [input]);
  // The system back closes the input's open panel (emoji, more row, phrases) before the page.
  const panelOpen = useViewModelState(input, inputPanelOpen);
  usePageBackAction(() => {
    input.showChatKeyboard();
    return true;
  }, panelOpen);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    vm.tab.onListScrolled(Math.max(0, contentSize.height - contentOffset.y - layoutMeasurement.height));
  };
  // The tab keeps the height the window gave it while the keyboard is up: the input stands on the
  // keyboard and the messages give way.
  const keyboard = useKeyboardInset();
  const panelHeight = Math.max(height - bottom - INPUT_PART - keyboard, 0);

  return (
    <View
      style={[styles.column, { width, height: Math.max(height, 1), paddingBottom: keyboard }]}
      testID={testID}
    >
      <Pressable
        style={styles.upper}
        onPress={() => vm.resetChatInput()}
        accessible={false}
        testID={`${testID}-messages`}
      >
        <View style={{ width, height: panelHeight }}>
          <View style={styles.panel}>
            <FlashList
              ref={list}
              testID={`${testID}-list`}
              data={messages}
              keyExtractor={(item) => item.key}
              renderItem={({ item }) => (
                <View style={styles.row}>
                  <ChatRow item={item} payloadOf={payloadOf} bubble={false} />
                </View>
              )}
              ListFooterComponent={<View style={styles.spacer} />}
              maintainVisibleContentPosition={{
                startRenderingFromBottom: true,
                autoscrollToBottomThreshold: 0.1,
              }}
              keyboardDismissMode={CHAT_KEYBOARD_DISMISS_MODE}
              onScroll={onScroll}
              scrollEventThrottle={16}
            />
            {hasNew ? (
              <Pressable
                testID={`${testID}-new-messages`}
                style={[styles.pill, { backgroundColor: APP_PRIMARY_COLOR }]}
                onPress={() =>
                  void vm.scrollChatToNewest().catch((e: unknown) => logError('match chat scroll', e))
                }
                accessibilityRole="button"
              >
                <AppText textStyle={mediumTextStyle('#FFFFFF', 12)}>{translate('新消息')}</AppText>
              </Pressable>
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={[styles.input, { backgroundColor: translucentSurfaceColor(colors) }]}>
        <ChatInputModelContext.Provider value={input}>
          <LiveChatInputBar hasGifts={false} emojiPanel={<EmojiPanel input={input} />} />
        </ChatInputModelContext.Provider>
      </View>
    </View>
  );
}

/** Emoji go in at the caret, as in the room's own chat. */
function EmojiPanel({ input }: { input: ChatInputModel }) {
  return <InputEmojiPanel open onPick={(item) => input.insertAtCaret(item.code)} />;
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  upper: { flex: 1 },
  panel: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  row: { alignItems: 'flex-start', paddingTop: 8, paddingHorizontal: 12 },
  spacer: { height: 10 },
  pill: {
    position: 'absolute',
    bottom: 4,
    alignSelf: 'center',
    paddingHorizontal: 12,
    height: 26,
    borderRadius: 13,
    justifyContent: 'center',
  },
  input: { paddingHorizontal: 12, paddingVertical: 8 },
});
