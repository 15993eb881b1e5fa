import { StyleSheet, View } from 'react-native';

import { Bone, Shimmer } from '@/ui/skeleton';
import { fgColor4, useAppColors } from '@/ui/theme';

function SkeletonCard() {
  const colors = useAppColors();
  return (
    <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
      <View style={styles.icon}>
        <Bone width={16} height={16} />
      </View>
      <View style={styles.title}>
        <Bone height={16} />
      </View>
      <View style={styles.bell}>
        <Bone width={24} circle />
      </View>
      <View style={styles.middle}>
        <View style={styles.timeColumn}>
          <Bone width={34} height={17} />
          <Bone width={34} height={17} />
        </View>
        <Bone width={1} height={48} radius={0} style={styles.divider} />
        <View style={styles.sides}>
          {[0, 1].map((i) => (
            <View key={i} style={styles.side}>
              <Bone width={20} height={20} />
              <Bone width={122} height={20} />
            </View>
          ))}
        </View>
        <View style={styles.scores}>
          <Bone width={20} height={20} />
          <Bone width={20} height={20} />
        </View>
      </View>
    </View>
  );
}

/** Eight match cards in outline while a match list loads; the user cannot scroll it. */
export function MatchListSkeleton() {
  return (
    <Shimmer>
      <View style={styles.list} testID="match-list-skeleton" pointerEvents="none">
        {Array.from({ length: 8 }, (_, i) => (
          <SkeletonCard key={i} />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, overflow: 'hidden', flex: 1 },
  card: { marginTop: 12, height: 113, borderRadius: 12 },
  icon: { position: 'absolute', left: 12, top: 16 },
  title: { position: 'absolute', left: 34, right: 68, top: 16 },
  bell: { position: 'absolute', right: 12, top: 12 },
  middle: { position: 'absolute', left: 12, right: 12, top: 48, height: 53, flexDirection: 'row' },
  timeColumn: { gap: 7, justifyContent: 'center' },
  divider: { marginHorizontal: 8 },
  sides: { flex: 1, gap: 8, justifyContent: 'center' },
  side: { flexDirection: 'row', gap: 8 },
  scores: { gap: 9, justifyContent: 'center' },
});
