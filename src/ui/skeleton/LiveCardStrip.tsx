/*
 * Draws a horizontal strip of fixed-size card outlines. It starts no shimmer of its own: the bones
 * read their progress from a Shimmer above, as in the home feed skeleton, and stay still without
 * one. The card's size is fixed by constants, while the strip's side padding grows with the corner
 * inset.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppliedCornerInset } from '@/ui/corners';
import { fgColor4, useAppColors } from '@/ui/theme';

import { Bone } from './Bone';

const CARD_WIDTH = 288;
/**
 * Shared by the strip and its cards, so a card fills the strip exactly. The parts inside must fit:
 * 15 + 16 for the header, 17 + 53 for the middle and 24 + 12 for the bottom make 137, and the
 * flexible spacer takes the remaining 12.
 */
const CARD_HEIGHT = 149;
const CARDS = 3;

/** The outline of one live card: the anchor's line, the match block, the row of avatars. */
function LiveCardPlaceholder() {
  const colors = useAppColors();
  return (
    <View testID="live-card-placeholder" style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
      <View style={styles.header}>
        <Bone width={16} circle />
        <View style={{ width: 6 }} />
        <Bone width={120} height={16} radius={4} />
      </View>
      <View style={styles.middle}>
        <View style={styles.times}>
          <Bone width={30} height={20} radius={4} />
          <Bone width={30} height={20} radius={4} />
        </View>
        <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
        <View style={styles.teams}>
          {[0, 1].map((i) => (
            <View key={i} style={styles.team}>
              <Bone width={18} circle />
              <View style={{ width: 10 }} />
              <Bone width={60} height={12} radius={4} />
            </View>
          ))}
        </View>
        <View style={styles.scores}>
          <Bone width={20} height={20} radius={4} />
          <Bone width={20} height={20} radius={4} />
        </View>
      </View>
      <View style={styles.spacer} />
      <View style={styles.bottom}>
        <Bone width={24} circle />
        <View style={{ width: 8 }} />
        <Bone width={24} circle />
        <View style={{ width: 8 }} />
        <Bone width={24} height={24} radius={12} />
      </View>
    </View>
  );
}

/** Three live-card outlines side by side, inset like the strip they stand for. */
export function LiveCardStrip() {
  // The inset is added to the 12 on both sides. With an inset of 0 the content is 3 × 288 + 2 × 12
  // + 24 = 912 points wide.
  const inset = useAppliedCornerInset();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ paddingHorizontal: 12 + inset, gap: 12 }}
      testID="live-card-strip"
    >
      {Array.from({ length: CARDS }, (_, i) => (
        <LiveCardPlaceholder key={i} />
      ))}
    </ScrollView>
  );
}

/**
 * A horizontal ScrollView grows by default, so flexGrow 0 keeps the strip at its set height in a
 * taller column. The divider's 48 equals the two stacked time bones: 20 + 8 + 20.
 */
const styles = StyleSheet.create({
  strip: { height: CARD_HEIGHT, marginVertical: 8, flexGrow: 0 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginHorizontal: 12 },
  middle: { flexDirection: 'row', alignItems: 'center', height: 53, marginTop: 17, marginHorizontal: 12 },
  times: { gap: 8, marginRight: 8 },
  divider: { width: 1, height: 48, marginRight: 8 },
  teams: { flex: 1, gap: 8, marginRight: 10 },
  team: { flexDirection: 'row', alignItems: 'center' },
  scores: { gap: 9 },
  spacer: { flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, marginBottom: 12 },
});
