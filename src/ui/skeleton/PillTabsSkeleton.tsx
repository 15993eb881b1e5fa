/*
 * Draws four pills in a horizontal scroller, with optional bones fixed at either end, under a
 * shimmer of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { hGap } from '@/ui/text';

import { Bone } from './Bone';
import { Shimmer } from './Shimmer';

/** Stands in for a pill tab bar while its tabs load. */
export function PillTabsSkeleton({
  leading = false,
  trailing = false,
}: {
  leading?: boolean;
  trailing?: boolean;
}) {
  // An absent end renders null and so takes no gap. With both ends in a 375-point bar the scroller
  // gets 375 - 72 - 32 - 24 = 247, enough for the pills' 4 × 58 + 3 × 4 = 244.
  return (
    <Shimmer>
      <View style={styles.bar} testID="pill-tabs-skeleton">
        {leading ? <Bone width={72} height={32} radius={16} /> : null}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill}>
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={styles.row}>
              <Bone width={58} height={32} radius={16} />
              {i < 3 ? hGap(4) : null}
            </View>
          ))}
        </ScrollView>
        {trailing ? <Bone width={32} height={32} radius={8} /> : null}
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
