/*
 * Draws emoji as rows of tappable pictures, with the title used above them. The caller works out
 * how many go in a row and the gap between them; the grid only cuts the items and passes a tapped
 * one back through onPick.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { EmojiItem } from '@/im/chat/emoji';
import { emojiAsset } from '@/ui/images/emojiAssets';
import { AppText, textStyleRegular } from '@/ui/text';

import { EMOJI_ROW_GAP, EMOJI_SIZE, emojiRows } from './emojiGrid';

type GridProps = {
  items: readonly EmojiItem[];
  perRow: number;
  gap: number;
  onPick: (item: EmojiItem) => void;
  /** Each picture's test id is this and the emoji's number. */
  testIDPrefix: string;
};

/**
 * Drops three characters at each end of the code: "abc12def" would give "12".
 */
const numberOf = (item: EmojiItem) => item.code.slice(3, -3);

/** Rows of emoji pictures, a fixed gap between them. */
export const EmojiGrid = memo(function EmojiGrid({ items, perRow, gap, onPick, testIDPrefix }: GridProps) {
  // A row is keyed by its first emoji and a picture by its code, so a code may appear once in the
  // items. No row is empty, so its first item can be read without a check.
  return (
    <View style={styles.grid}>
      {emojiRows(items, perRow).map((row) => (
        <View key={row[0]!.code} style={[styles.row, { columnGap: gap }]}>
          {row.map((item) => (
            <Pressable
              key={item.code}
              testID={`${testIDPrefix}${numberOf(item)}`}
              accessibilityRole="button"
              accessibilityLabel={item.code}
              onPress={() => onPick(item)}
            >
              <Image source={emojiAsset(item.file)} style={styles.emoji} />
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

/** A section title of an emoji panel: 33 high, 12-pixel text at the left. */
export function EmojiHeader({ text, color }: { text: string; color: string }) {
  return (
    <View style={styles.header}>
      <AppText textStyle={textStyleRegular(color, 12)}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { rowGap: EMOJI_ROW_GAP },
  row: { flexDirection: 'row' },
  emoji: { width: EMOJI_SIZE, height: EMOJI_SIZE },
  header: { height: 33, justifyContent: 'center' },
});
