/*
 * Draws twelve match rows, with an optional line of filter pills above them. The list measures its
 * content width first and hands it to the rows, which derive their text widths from it; until then
 * only the filters can show. A single shimmer serves the whole list.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { hGap } from '@/ui/text';
import { fgColor4, useAppColors } from '@/ui/theme';

import { Bone, TextBone } from './Bone';
import { Shimmer } from './Shimmer';
import { webMatchListTextWidths } from './skeletonMetrics';

function Row({ width }: { width: number }) {
  const colors = useAppColors();
  // Only the name and score bones vary with the row's width; the other bones and gaps are fixed.
  // The centre block flexes, so it absorbs whatever width the two ends leave and keeps its
  // contents in the middle.
  const { name, score } = webMatchListTextWidths(width);
  const square = (size: number) => <Bone width={size} height={size} radius={4} />;
  return (
    <View style={[styles.row, { backgroundColor: fgColor4(colors) }]}>
      {hGap(18)}
      {square(20)}
      {hGap(24)}
      {square(20)}
      {hGap(12)}
      <TextBone width={name} />
      <View style={styles.centre}>
        <TextBone width={score} />
        {hGap(16)}
        {square(36)}
        {hGap(12)}
        <Bone width={28} height={36} radius={4} />
        {hGap(2)}
        <Bone width={28} height={36} radius={4} />
        {hGap(12)}
        {square(36)}
        {hGap(16)}
        <TextBone width={score} />
      </View>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.inline}>
          {i > 0 ? hGap(8) : null}
          {square(24)}
        </View>
      ))}
      {hGap(8)}
      {square(20)}
      {hGap(18)}
    </View>
  );
}

/** The outline of the wide match list while it loads. */
export function WebMatchListSkeleton({ filterRow = false }: { filterRow?: boolean }) {
  // Zero holds the rows back until layout. The measured view lies inside the side padding, so a
  // 1200-point scroller reports 1176. Without filters it starts out empty, yet it still has a
  // width to report.
  const [width, setWidth] = useState(0);
  return (
    <Shimmer>
      <ScrollView contentContainerStyle={styles.pad} testID="web-match-list-skeleton">
        <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {filterRow ? (
            <View style={styles.filters}>
              {[0, 1, 2, 3, 4, 5].map((i) => (
                <Bone key={i} width={92} height={40} radius={20} />
              ))}
            </View>
          ) : null}
          {width > 0 ? Array.from({ length: 12 }, (_, i) => <Row key={i} width={width} />) : null}
        </View>
      </ScrollView>
    </Shimmer>
  );
}

/**
 * A row takes 60 + 8 points, so twelve make 816, or 870 with the filter line.
 */
const styles = StyleSheet.create({
  pad: { paddingLeft: 12, paddingRight: 12 },
  filters: { height: 54, flexDirection: 'row', alignItems: 'center', gap: 10 },
  row: { height: 60, marginTop: 8, borderRadius: 12, flexDirection: 'row', alignItems: 'center' },
  centre: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center' },
});
