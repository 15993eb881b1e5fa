import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Bone } from '@/ui/skeleton';
import { boxDecoration, fgColor4, useAppColors } from '@/ui/theme';

const DESIGN_WIDTH = 375;
const CIRCLE = 80;
const LOWER_PLACE_GAP = 63.6;
const CARD_HEIGHT = 211;
const SKELETON_ROWS = 10;

/** The ring of a place: gold and wider for the first, silver for the other two. */
function podiumRing(place: number): { color: string; width: number } {
  return place === 1 ? { color: '#F5C842', width: 3 } : { color: '#C0C0C0', width: 2.4 };
}

/** One place of the rank page's loading podium; the second and third sit lower. */
function RankPodiumPlaceholder({ place }: { place: number }) {
  const colors = useAppColors();
  const scale = useWindowDimensions().width / DESIGN_WIDTH;
  const ring = podiumRing(place);
  return (
    <View testID={`rank-podium-${place}`} style={[styles.column, { gap: 43.5 * scale }]}>
      {place === 1 ? null : <View style={{ height: LOWER_PLACE_GAP }} />}
      <View
        testID={`rank-podium-${place}-circle`}
        style={{
          width: CIRCLE,
          height: CIRCLE,
          borderRadius: CIRCLE / 2,
          backgroundColor: fgColor4(colors),
          borderColor: ring.color,
          borderWidth: ring.width,
        }}
      />
    </View>
  );
}

/** The rank page while it loads: places 2, 1 and 3 side by side on a card, then skeleton rows. */
export function RankPagePlaceholder() {
  const colors = useAppColors();
  return (
    <View testID="rank-placeholder">
      <View style={[styles.card, boxDecoration({ color: fgColor4(colors), radius: 12 }).style]}>
        {[2, 1, 3].map((place) => (
          <RankPodiumPlaceholder key={place} place={place} />
        ))}
      </View>
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <View key={i} style={styles.row}>
          <Bone width={40} circle />
          <Bone height={14} radius={4} style={styles.rowText} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    paddingTop: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  rowText: { flex: 1 },
});
