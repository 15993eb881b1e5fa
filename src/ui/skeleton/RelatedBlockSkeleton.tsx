/*
 * Draws nine article outlines beside a card of five shorter entries, all under one shimmer. The
 * main column takes the width the side column leaves, so its text lines and pictures have no width
 * given: those 36 bones measure themselves and start to sweep after their first layout.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { scaleSizeFor } from '@/ui/text';
import { fgColor4, useAppColors } from '@/ui/theme';

import { Bone, TextBone } from './Bone';
import { Shimmer } from './Shimmer';
import { relatedSideWidth } from './skeletonMetrics';

function Byline() {
  return (
    <View style={styles.byline}>
      <Bone width={40} height={20} radius={10} />
      <TextBone width={120} fontSize={12} />
    </View>
  );
}

/** The outline of a detail page's related block while it loads. */
export function RelatedBlockSkeleton({ width }: { width: number }) {
  const colors = useAppColors();
  const screen = useWindowDimensions().width;
  // The side column follows the window's width but never falls below 320: a scaled result of 290
  // becomes 320, while 400 stays.
  const side = Math.max(320, scaleSizeFor(446, screen));
  // The card's width comes from the width prop, not from the window as the column around it does.
  // Title bones take 0.8 of it, so a 300-point card gets 240-point titles.
  const x = relatedSideWidth(width);
  return (
    <Shimmer>
      <ScrollView testID="related-block-skeleton">
        <View style={styles.columns}>
          <View style={styles.main}>
            <TextBone width={200} fontSize={20} />
            <Byline />
            {Array.from({ length: 9 }, (_, i) => (
              <View key={i} style={styles.entry}>
                <View style={styles.lines}>
                  <TextBone fontSize={14} />
                  <TextBone fontSize={14} />
                  <TextBone fontSize={14} />
                </View>
                <Bone height={120} radius={12} />
              </View>
            ))}
          </View>
          <View style={{ width: side }}>
            <View style={[styles.card, { width: x, backgroundColor: fgColor4(colors) }]}>
              <TextBone width={80} fontSize={20} />
              {Array.from({ length: 5 }, (_, i) => (
                <View key={i} style={styles.sideEntry}>
                  <TextBone width={0.8 * x} fontSize={20} />
                  <Byline />
                  <View style={{ height: 1, backgroundColor: fgColor4(colors) }} />
                </View>
              ))}
            </View>
          </View>
        </View>
      </ScrollView>
    </Shimmer>
  );
}

/**
 * An entry's three 14-point lines are 17 high each, rounded from 16.8. With two gaps of 8 and
 * margins of 20 they take 107 points above the picture.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 16 },
  main: { flex: 1, marginLeft: 12, gap: 12 },
  byline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entry: { gap: 12 },
  lines: { gap: 8, marginVertical: 20 },
  card: { borderRadius: 12 },
  sideEntry: { marginVertical: 12, gap: 12 },
});
