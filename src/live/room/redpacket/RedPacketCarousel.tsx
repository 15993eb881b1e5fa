/*
 * Draws a horizontally paged strip of identical cards, one per waiting packet, with optional dots
 * below. The current page is held in state and changes in two ways: a finished swipe derives it
 * from the scroll offset, and a dot press sets it while scrolling there. All sizes follow from the
 * given width, which is also the width of one page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { translate } from '@/base/translate';
import { AssetImageView } from '@/ui/images';
import { AppText, textStyleRegular } from '@/ui/text';

/** The cards are drawn at this width and scale with the width they are given. */
const DESIGN_WIDTH = 76;

/** Dots under the cards only for three packets or more: two turn over without them. */
const redPacketDotsShown = (directedCount: number, roomIds: readonly string[]) =>
  directedCount + roomIds.length > 2;

type Props = {
  /** The room packets and the directed ones together. */
  itemCount: number;
  /**
   * Used with `roomIds` only to decide whether dots appear; the number of cards comes from
   * `itemCount`.
   */
  directedCount: number;
  roomIds: readonly string[];
  /** The page the carousel opens on. */
  initialPage?: number;
  /**
   * Receives the card's zero-based position, which the caller maps back to a packet.
   */
  onTap: (index: number) => void;
  width: number;
};

/** One card a page for each red packet waiting in the room; a tap opens that packet. */
export function RedPacketCarousel({
  itemCount,
  directedCount,
  roomIds,
  initialPage = 0,
  onTap,
  width,
}: Props) {
  const scroller = useRef<ScrollView>(null);
  // Turns the count into a whole number of at least zero: 2.7 gives 2 and -1 gives 0.
  const count = Math.max(0, Math.floor(itemCount));
  // Clamps the opening page to an existing card: with three cards, 7 becomes 2. With none it is 0,
  // since the inner `Math.max` keeps the upper limit from being -1. It applies on the first render
  // only.
  const [page, setPage] = useState(() => Math.min(Math.max(0, initialPage), Math.max(0, count - 1)));
  // Must follow the hooks. It also keeps a zero width away from the division in `onScrollEnd`.
  if (count === 0 || width <= 0) return null;
  const k = width / DESIGN_WIDTH;
  // Equals the card's height of 40 * k at any width: 76 gives 40, and 152 gives 80 with k at 2.
  const height = (width * 10) / 19;
  // Rounding absorbs a scroll that stops slightly off a page: at width 76, an offset of 150 is
  // 1.97 and gives page 2.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  const moveTo = (i: number) => {
    scroller.current?.scrollTo({ x: i * width, animated: true });
    // Set right away, so the pressed dot lights up without waiting for the animated scroll to
    // finish.
    setPage(i);
  };
  return (
    <View testID="red-packet-carousel" style={{ width }}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: page * width, y: 0 }}
        onMomentumScrollEnd={onScrollEnd}
        style={{ width, height }}
      >
        {Array.from({ length: count }, (_, i) => (
          <Pressable
            key={i}
            testID="red-packet-card"
            onPress={() => onTap(i)}
            style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
          >
            <LinearGradient
              colors={['#FF6A4D', '#E50815']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.card, { width, height: 40 * k, borderRadius: 10 * k, gap: 4 * k }]}
            >
              <AssetImageView path="assets/anchors/vyx_chat_redpacket.svg" size={32 * k} tintVector={false} />
              <AppText numberOfLines={1} textStyle={textStyleRegular('#FFFFFF', 12 * k)}>
                {translate('领取')}
              </AppText>
            </LinearGradient>
          </Pressable>
        ))}
      </ScrollView>
      {redPacketDotsShown(directedCount, roomIds) ? (
        <View style={styles.dots} testID="red-packet-dots">
          {Array.from({ length: count }, (_, i) => (
            <Pressable
              key={i}
              testID={`red-packet-dot-${i}`}
              hitSlop={4}
              onPress={() => moveTo(i)}
              style={[styles.dot, i === page ? styles.current : styles.other]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The current dot grows through a transform, from 4 to 5.6, which leaves the layout alone, so the
 * neighbouring dots don't shift.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4, marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#FFFFFF' },
  current: { transform: [{ scale: 1.4 }] },
  other: { opacity: 0.1 },
});
