/*
 * Shows the recent emoji and then all of them under the full-screen chat field, fitting as many to
 * a row as the measured width allows. A tap is recorded in the recents and then written into the
 * panel's holder, from which the field takes its text and cursor.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '@/base/translate';
import { addRecentEmoji, emojiStore, insertTextAtCursor, type EmojiItem } from '@/im/chat/emoji';

import type { ChatPanel } from '../fullscreen/ChatPanel';
import { EmojiGrid, EmojiHeader } from './EmojiGrid';
import { FULL_SCREEN_PANEL_SIDE, fullScreenEmojiGap, fullScreenEmojisPerRow } from './emojiGrid';
import { useRecentEmojis } from './useRecentEmojis';

const TITLE = 'rgba(255,255,255,0.7)';

type Props = { chatPanel: ChatPanel; height: number };

/** The emoji panel under the full-screen player's chat: a tap goes into its field, unfocused. */
export function FullScreenEmojiPanel({ chatPanel, height }: Props) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The window's width serves the first draw; the layout event then gives the panel's own.
  const [width, setWidth] = useState(window.width);
  const recents = useRecentEmojis();
  // Takes off the same insets the style pads with. The side padding is left in, as the two helpers
  // subtract it: 812 wide with insets of 44 leaves 724, which holds 16 to a row about 12.5 apart.
  const inner = width - insets.left - insets.right;
  const perRow = fullScreenEmojisPerRow(inner);
  const gap = fullScreenEmojiGap(inner);
  const pick = (item: EmojiItem) => {
    addRecentEmoji(item);
    // The value is read at the tap, so quick taps each insert after the one before.
    const holder = chatPanel.holder;
    holder.setValue(insertTextAtCursor(holder.value.value, item.code));
  };
  return (
    <View
      testID="fs-emoji-panel"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[
        styles.panel,
        { height, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        {recents.length > 0 ? (
          <View testID="fs-emoji-recents">
            <EmojiHeader text={translate('最近使用')} color={TITLE} />
            <EmojiGrid
              items={recents}
              perRow={perRow}
              gap={gap}
              onPick={pick}
              testIDPrefix="fs-emoji-recent-"
            />
          </View>
        ) : null}
        <EmojiHeader text={translate('全部表情')} color={TITLE} />
        <EmojiGrid
          items={emojiStore().items}
          perRow={perRow}
          gap={gap}
          onPick={pick}
          testIDPrefix="fs-emoji-"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#1C1C1E', alignSelf: 'stretch' },
  content: { paddingHorizontal: FULL_SCREEN_PANEL_SIDE, paddingVertical: 8 },
});
