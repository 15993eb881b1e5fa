/*
 * Shows the recent and the full emoji grids in a panel whose height is animated as `open` changes.
 * The panel holds no text: a tap is recorded in the recents, then handed to the owner through
 * onPick. Seven pictures always make a row, so a change of width alters only the gap.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { translate } from '@/base/translate';
import { addRecentEmoji, emojiStore, type EmojiItem } from '@/im/chat/emoji';
import { fgColor80, useAppColors } from '@/ui/theme';

import { EmojiGrid, EmojiHeader } from './EmojiGrid';
import { INPUT_EMOJIS_PER_ROW, INPUT_PANEL_HEIGHT, INPUT_PANEL_SIDE, inputEmojiGap } from './emojiGrid';
import { useRecentEmojis } from './useRecentEmojis';

type Props = {
  open: boolean;
  /** Puts the tapped emoji into the owner's field; the tap is already in the recents. */
  onPick: (item: EmojiItem) => void;
  /** The recents to show; the store's by default. */
  recents?: readonly EmojiItem[];
};

/** The emoji panel of the room's input bar: it grows to 277 when opened and stays open on a tap. */
export function InputEmojiPanel({ open, onPick, recents }: Props) {
  const colors = useAppColors();
  // The hook runs even when the owner passes its own recents, because hooks must run in the same
  // order at each render.
  const stored = useRecentEmojis();
  const shown = recents ?? stored;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // Made once and kept across renders. A panel mounted open starts at its full height, with
  // nothing to grow.
  const [height] = useState(() => new Animated.Value(open ? INPUT_PANEL_HEIGHT : 0));
  useEffect(() => {
    // The native driver cannot animate height, so this runs in JavaScript. A new timing on the
    // same value replaces the running one, so a panel closed halfway shrinks from where it stands.
    Animated.timing(height, {
      toValue: open ? INPUT_PANEL_HEIGHT : 0,
      duration: 250,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [open, height]);
  // The measured width includes the side padding, which the helper takes off: 375 gives (375 − 10
  // − 224) / 6 = 23.5.
  const gap = inputEmojiGap(width);
  const pick = (item: EmojiItem) => {
    addRecentEmoji(item);
    onPick(item);
  };
  const title = fgColor80(colors);
  const card = Platform.OS === 'web' ? { backgroundColor: colors.isDark ? '#1C1C1E' : '#FFFFFF' } : null;
  // The content goes as soon as `open` is false, so the closing panel shrinks empty and the next
  // opening starts at the top of the list.
  return (
    <Animated.View style={[styles.panel, card, { height }]} testID={open ? 'room-emoji-panel' : undefined}>
      {open ? (
        <ScrollView
          contentContainerStyle={styles.content}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        >
          {shown.length > 0 ? (
            <View testID="room-emoji-recents">
              <EmojiHeader text={translate('最近使用')} color={title} />
              <EmojiGrid
                items={shown}
                perRow={INPUT_EMOJIS_PER_ROW}
                gap={gap}
                onPick={pick}
                testIDPrefix="room-emoji-recent-"
              />
            </View>
          ) : null}
          <EmojiHeader text={translate('全部表情')} color={title} />
          <EmojiGrid
            items={emojiStore().items}
            perRow={INPUT_EMOJIS_PER_ROW}
            gap={gap}
            onPick={pick}
            testIDPrefix="room-emoji-"
          />
        </ScrollView>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden', alignSelf: 'stretch' },
  content: { paddingTop: 8, paddingHorizontal: INPUT_PANEL_SIDE, paddingBottom: 12 },
});
