/*
 * Draws the still shapes that stand in for the expert row and plan cards while there is nothing to
 * show. The caller decides on the expert row, and the cards are drawn in both cases, all inside
 * one shimmer wrapper. No loading state is read here, so the caller must mount and remove it.
 */
import { StyleSheet, View } from 'react-native';

import { Bone, shimmerWrap } from '@/ui/skeleton';
import { fgColor4, useAppColors } from '@/ui/theme';

/**
 * Seven experts take 7 × 36 + 6 × 16 + 24 = 372 in width. The sequence is fixed, so the index is a
 * stable key.
 */
const ROW = Array.from({ length: 7 }, (_, i) => i);
const CARDS = Array.from({ length: 6 }, (_, i) => i);

/** The plan card's blocks in grey: avatar, title and chips, a dashed rule, two lines. */
export function PlanCardBone() {
  const colors = useAppColors();
  return (
    <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
      <View style={styles.row}>
        <Bone width={44} height={44} radius={12} />
        <View style={styles.grow}>
          <Bone width="60%" height={14} radius={4} />
          <Bone width="40%" height={12} radius={4} />
        </View>
      </View>
      <View style={[styles.dashed, { borderColor: fgColor4(colors) }]} />
      <Bone width="90%" height={12} radius={4} />
      <Bone width="50%" height={12} radius={4} />
    </View>
  );
}

/** The expert list before its first page: the experts row (not on "关注") and six cards. */
export function ExpertListSkeleton({ showExperts }: { showExperts: boolean }) {
  return (
    <View testID="expert-list-skeleton">
      {shimmerWrap(
        <View>
          {showExperts ? (
            <View style={styles.experts}>
              {ROW.map((i) => (
                <View key={i} style={styles.expert}>
                  <Bone width={36} circle />
                  <Bone width={24} height={16} radius={8} style={styles.badge} />
                </View>
              ))}
            </View>
          ) : null}
          {CARDS.map((i) => (
            <View key={i} style={styles.margin}>
              <PlanCardBone />
            </View>
          ))}
        </View>,
      )}
    </View>
  );
}

/**
 * In a 44-high expert cell the 36 circle ends 8 above the bottom, and the 16-high badge starts at
 * 28, so the badge covers the circle's lowest 8.
 */
const styles = StyleSheet.create({
  experts: { height: 44, flexDirection: 'row', gap: 16, paddingHorizontal: 12 },
  expert: { width: 36, height: 44, alignItems: 'center' },
  badge: { position: 'absolute', bottom: 0 },
  margin: { marginLeft: 12, marginTop: 8, marginRight: 12 },
  card: { padding: 12, borderRadius: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  grow: { flex: 1, gap: 6 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed' },
});
