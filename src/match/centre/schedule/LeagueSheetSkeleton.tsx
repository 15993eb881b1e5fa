/*
 * Draws the placeholder for the league sheet, with one shimmer around all of its groups. It takes
 * no props and ignores touches.
 */
import { StyleSheet, View } from 'react-native';

import { Bone, Shimmer } from '@/ui/skeleton';
import { fgColor4, useAppColors } from '@/ui/theme';

/**
 * One country: a bone for the header, then a card of two rows, each with bones for the name, the
 * count and the check box.
 */
function SkeletonGroup() {
  const colors = useAppColors();
  return (
    <View>
      <View style={styles.title}>
        <Bone width={80} height={20} />
      </View>
      <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
        {[0, 1].map((i) => (
          <View key={i} style={styles.row}>
            <View style={styles.name}>
              <Bone width={120} height={20} />
              <Bone width={24} height={20} />
            </View>
            <Bone width={16} height={16} />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Three country groups in outline while the league sheet's competitions load. */
export function LeagueSheetSkeleton() {
  return (
    <Shimmer>
      <View style={styles.fill} testID="league-sheet-skeleton" pointerEvents="none">
        {[0, 1, 2].map((i) => (
          <SkeletonGroup key={i} />
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The margins, corner radius and row height equal those in LeagueCountryGroup, and the last bone
 * is the size of its check box. Change them together, or the content jumps when the groups replace
 * the outline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  title: { marginTop: 14, marginLeft: 4 },
  card: { marginTop: 8, borderRadius: 12 },
  row: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 4 },
  name: { flex: 1, flexDirection: 'row', gap: 4 },
});
