/*
 * Draws promotion items as pressable pictures of one fixed size, and nothing at all for an empty
 * list. A press runs the item's own `tap`. The component is memoised, so a parent must pass a new
 * array to have changes drawn; an array altered in place counts as equal.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/ui/images';
import { fgColor4, useAppColors } from '@/ui/theme';

import type { PromoStripItem } from './promoStrip';

/**
 * The picture, its frame and its fallback share this size, so a failed picture leaves the row's
 * layout unchanged.
 */
const ITEM_WIDTH = 93;
const HEIGHT = 40;

/** The row of promotion pictures above the chat's input; it scrolls sideways. */
export const PromoStrip = memo(function PromoStrip({ items }: { items: readonly PromoStripItem[] }) {
  const colors = useAppColors();
  if (items.length === 0) return null;
  return (
    <ScrollView
      testID="chat-promo-strip"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {items.map((item) => (
        <Pressable key={item.key} testID={`chat-promo-${item.key}`} onPress={item.tap} style={styles.item}>
          <NetworkImage
            url={item.image}
            width={ITEM_WIDTH}
            height={HEIGHT}
            radius={8}
            fit="contain"
            fallback={() => <View style={[styles.empty, { backgroundColor: fgColor4(colors) }]} />}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * A ScrollView grows by default; `flexGrow: 0` keeps the strip from taking spare height in a
 * column.
 */
const styles = StyleSheet.create({
  strip: { height: HEIGHT, flexGrow: 0, alignSelf: 'stretch' },
  content: { gap: 8 },
  item: { width: ITEM_WIDTH, height: HEIGHT, borderRadius: 8, overflow: 'hidden' },
  empty: { width: ITEM_WIDTH, height: HEIGHT, borderRadius: 8 },
});
