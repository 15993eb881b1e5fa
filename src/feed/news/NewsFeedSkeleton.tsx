import { StyleSheet, View } from 'react-native';

import { Bone, Shimmer } from '@/ui/skeleton';
import { fgColor4, useAppColors } from '@/ui/theme';

const ROWS = [0, 1, 2, 3, 4, 5, 6, 7];

/** One news row's outline: the thumbnail, two title lines and the byline. */
export function NewsRowBones({
  lineWidth,
  secondLineWidth,
  radius,
}: {
  lineWidth: number;
  secondLineWidth: number;
  radius: number;
}) {
  const colors = useAppColors();
  return (
    <View style={[styles.row, { backgroundColor: fgColor4(colors), borderRadius: radius }]}>
      <Bone width={72} height={72} radius={12} />
      <View style={styles.texts}>
        <Bone width={lineWidth} height={16} radius={12} />
        <Bone width={secondLineWidth} height={16} radius={12} />
        <View style={styles.byline}>
          <Bone width={40} height={20} radius={4} />
          <Bone width={120} height={20} radius={4} />
        </View>
      </View>
    </View>
  );
}

/**
 * The news list's outline while it loads: a 16:9 banner on the first column, then eight rows.
 * It does not scroll; `width` is the width it has to fill.
 */
export function NewsFeedSkeleton({ showBanner, width }: { showBanner: boolean; width: number }) {
  const inner = width - 24;
  const line = Math.max(0, width - 48 - 72 - 12);
  return (
    <Shimmer>
      <View testID="news-feed-skeleton" style={styles.page} pointerEvents="none">
        {showBanner ? <Bone width={inner} height={(inner * 9) / 16} radius={12} /> : null}
        {ROWS.map((row) => (
          <NewsRowBones key={row} lineWidth={line} secondLineWidth={line * 0.6} radius={16} />
        ))}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 12, overflow: 'hidden', flex: 1 },
  row: {
    height: 96,
    marginTop: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  texts: { flex: 1, gap: 4 },
  byline: { flexDirection: 'row', gap: 12, marginTop: 8 },
});
