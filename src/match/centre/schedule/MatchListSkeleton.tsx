/*
 * Draws placeholder cards for a match list. The list reports its width through a single layout
 * event, the title width is worked out from it, and that number is passed down to every card. The
 * other bones do not depend on it and sit in a memoized part, so the measure leaves them alone.
 * Until it arrives the title width is 0.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Bone, Shimmer } from '@/ui/skeleton';
import { fgColor4, useAppColors } from '@/ui/theme';

/**
 * These three insets feed both the width sum and the styles below. Using a separate number in
 * either place would make the computed title differ from the space it fills.
 */
const LIST_PADDING = 12;
const TITLE_LEFT = 34;
const TITLE_RIGHT = 68;

/** The title bone's width in a list this wide; 0 before the list is measured. */
export function skeletonTitleWidth(listWidth: number): number {
  // A list 390 wide gives 390 - 24 - 34 - 68 = 264. Below 126 the insets use up the whole width,
  // and the result is held at 0 and not negative.
  return listWidth > 0 ? Math.max(0, listWidth - 2 * LIST_PADDING - TITLE_LEFT - TITLE_RIGHT) : 0;
}

// The bones of fixed size: the list's measure redraws only the titles.
const FixedBones = memo(function FixedBones() {
  // With no props to compare, the memo skips this part whenever its card repaints. It holds 11
  // bones: the icon, the bell, two times, the divider, four for the two sides and two scores. The
  // test counts on that number.
  return (
    <>
      <View style={styles.icon}>
        <Bone width={16} height={16} />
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
    </>
  );
});

/**
 * The title bone gets its width as a span and no width prop, as its box is stretched by the left
 * and right insets of the title style.
 */
function SkeletonCard({ titleWidth }: { titleWidth: number }) {
  const colors = useAppColors();
  return (
    <View style={[styles.card, { backgroundColor: fgColor4(colors) }]}>
      <FixedBones />
      <View style={styles.title}>
        <Bone height={16} span={titleWidth} />
      </View>
    </View>
  );
}

/** Eight match cards in outline while a match list loads; the user cannot scroll it. */
export function MatchListSkeleton() {
  // One measure for the whole list: every other bone has a fixed size.
  const [width, setWidth] = useState(0);
  // Derived on each render and not stored, so a new layout width, as after a rotation, carries
  // through to the titles.
  const titleWidth = skeletonTitleWidth(width);
  return (
    <Shimmer>
      <View
        style={styles.list}
        testID="match-list-skeleton"
        pointerEvents="none"
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {Array.from({ length: 8 }, (_, i) => (
          <SkeletonCard key={i} titleWidth={titleWidth} />
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The parts of a card are placed absolutely, so they do not push each other and the fixed height
 * must hold them: the middle block starts at 48 and is 53 high, which ends at 101 and leaves 12 of
 * the 113 below it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: LIST_PADDING, overflow: 'hidden', flex: 1 },
  card: { marginTop: 12, height: 113, borderRadius: 12 },
  icon: { position: 'absolute', left: 12, top: 16 },
  title: { position: 'absolute', left: TITLE_LEFT, right: TITLE_RIGHT, top: 16 },
  bell: { position: 'absolute', right: 12, top: 12 },
  middle: { position: 'absolute', left: 12, right: 12, top: 48, height: 53, flexDirection: 'row' },
  timeColumn: { gap: 7, justifyContent: 'center' },
  divider: { marginHorizontal: 8 },
  sides: { flex: 1, gap: 8, justifyContent: 'center' },
  side: { flexDirection: 'row', gap: 8 },
  scores: { gap: 9, justifyContent: 'center' },
});
