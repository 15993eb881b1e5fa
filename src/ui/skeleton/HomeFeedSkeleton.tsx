/*
 * Draws grey shapes in the layout of the home recommend page, sized from the window's width, so a
 * resize lays them out again. One Shimmer wraps the page, the live-card strip included, and its
 * single progress value moves the light over each bone in step. The bones here have numeric
 * widths, so they sweep from the first frame without measuring themselves.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { vGap } from '@/ui/text';

import { Bone } from './Bone';
import { LiveCardStrip } from './LiveCardStrip';
import { Shimmer } from './Shimmer';
import { homeFeedAvatarSpacing } from './skeletonMetrics';

/**
 * The 32-point circle sets the row's height; with a vertical margin of 6 on both sides a header
 * takes 44 points.
 */
function SectionHeader() {
  return (
    <View style={styles.header}>
      <Bone width={120} height={22} radius={4} />
      <Bone width={32} circle />
    </View>
  );
}

/** A banner's outline: the screen's width less 12 a side, as high as the ratio makes it. */
function Banner({ screen, ratio }: { screen: number; ratio: number }) {
  // The 24 is the left and right margin of 12 in styles.sides; the two must change together. A
  // 390-point screen gives 366, and a ratio of 0.5 makes that 183 high.
  const w = screen - 24;
  return (
    <View style={styles.sides} testID="banner-placeholder">
      <Bone width={w} height={w * ratio} radius={12} />
    </View>
  );
}

/** The outline of the home recommend page while it loads. */
export function HomeFeedSkeleton({ topSpace }: { topSpace: number }) {
  const screen = useWindowDimensions().width;
  const insets = useSafeAreaInsets();
  const spacing = homeFeedAvatarSpacing(screen);
  // Side margins of 12 and the 16 gap of styles.twoCards come off before halving: a 390-point
  // screen gives 175 a card.
  const card = (screen - 24 - 16) / 2;
  // One element placed twice; React mounts a separate banner at each place.
  const banner = <Banner screen={screen} ratio={100 / 772} />;
  return (
    <Shimmer>
      <ScrollView testID="home-feed-skeleton">
        {vGap(Math.max(topSpace, 56))}
        <Banner screen={screen} ratio={0.5} />
        <SectionHeader />
        <LiveCardStrip />
        {banner}
        <SectionHeader />
        <View style={styles.avatarStrip}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{
              paddingLeft: insets.left + 12,
              paddingRight: insets.right + 12,
              gap: spacing,
            }}
          >
            {Array.from({ length: 8 }, (_, i) => (
              <View key={i} style={styles.avatar}>
                <Bone width={36} circle />
                <Bone width={30} height={11} radius={999} />
              </View>
            ))}
          </ScrollView>
        </View>
        {banner}
        <SectionHeader />
        <View style={[styles.sides, styles.twoCards]}>
          {[0, 1].map((i) => (
            <View key={i} style={{ width: card }}>
              <Bone width={card} height={(card / 16) * 9} radius={12} />
              {vGap(8)}
              <Bone width={0.6 * card} height={18} radius={4} />
              {vGap(6)}
              <Bone width={0.4 * card} height={14} radius={4} />
            </View>
          ))}
        </View>
      </ScrollView>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  sides: { marginLeft: 12, marginRight: 12 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 6,
  },
  avatarStrip: { height: 52, marginVertical: 8, justifyContent: 'center' },
  avatar: { width: 36, height: 52, alignItems: 'center', gap: 2 },
  twoCards: { flexDirection: 'row', gap: 16 },
});
