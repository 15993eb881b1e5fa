/*
 * Draws the phone schedule's row of status button, sport tabs and league button from the match
 * centre's state. It keeps no selection of its own: a tab tap goes to the schedule controller, the
 * other two buttons open sheets, and the row redraws when the centre's state changes.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useEffect, useState } from 'react';

import { useViewModelState } from '@/models/viewmodel';
import { AssetImageView } from '@/ui/images';
import { PillTabsSkeleton } from '@/ui/skeleton';
import { initTextTabBar, type TabController } from '@/ui/tabs';
import { AppText, numberTextStyle, textStyle14 } from '@/ui/text';
import { fgColor80, useAppColors, withOpacity } from '@/ui/theme';

import type { MatchStatusBucket } from '../matchStatusBucket';
import { sportTabLabel, statusLabel } from './labels';
import type { ScheduleController } from './scheduleController';
import { openScheduleFilterSheet, showLeagueSheet } from './scheduleSheets';

function LeagueButton({ hidden, controller }: { hidden: boolean; controller: ScheduleController }) {
  const colors = useAppColors();
  // Starts at its target width, so the first showing doesn't animate; only a later change of
  // `hidden` does.
  const [width] = useState(() => new Animated.Value(hidden ? 0 : 32));
  useEffect(() => {
    // Width is a layout property, which the native driver can't animate.
    Animated.timing(width, { toValue: hidden ? 0 : 32, duration: 300, useNativeDriver: false }).start();
  }, [hidden, width]);
  return (
    <Animated.View style={[styles.league, { width }]}>
      <Pressable
        testID="schedule-league-button"
        style={styles.leaguePress}
        onPress={() => void showLeagueSheet(controller)}
      >
        <AssetImageView path="assets/app/app_filter.png" size={24} tint={fgColor80(colors)} />
      </Pressable>
    </Animated.View>
  );
}

type Props = { controller: ScheduleController; tabController: TabController | null };

/** The status button, the sport tabs and the league button. */
export function ScheduleTabRow({ controller, tabController }: Props) {
  const colors = useAppColors();
  const { centre } = controller;
  const state = useViewModelState(centre);
  // The empty row keeps its height of 40, so the header doesn't shrink on an error.
  if (state.error) return <View style={styles.row} />;
  const buckets = state.buckets as MatchStatusBucket[];
  // The tab bar needs a controller made for the number of tabs, and there is none while that
  // number is 0.
  if (buckets.length === 0 || !tabController)
    return (
      <View style={styles.row}>
        <PillTabsSkeleton leading trailing />
      </View>
    );
  const current = buckets[state.index];
  // A plain tab has no status or league filter. Its status button goes at once, while the league
  // button stays mounted and shrinks to nothing over 300 ms.
  const plain = !current || current.bookings || current.extraTab;
  const fg80 = fgColor80(colors);
  return (
    <View style={[styles.row, styles.gaps]}>
      {plain ? null : (
        <Pressable
          testID="schedule-status-button"
          style={[styles.status, { borderColor: withOpacity(fg80, 0.8) }]}
          onPress={() => openScheduleFilterSheet(controller)}
        >
          <AppText textStyle={numberTextStyle(fg80, 12)}>{statusLabel(state.status)}</AppText>
          <AssetImageView path="assets/match/vyx_icon_chevron_down.png" size={14} tint={fg80} />
        </Pressable>
      )}
      <View style={styles.fill}>
        {initTextTabBar({
          testID: 'schedule-sport-tabs',
          tabs: buckets.map((b) => ({ text: sportTabLabel(b) })),
          controller: tabController,
          selectedColor: colors.primaryColor,
          unselectedColor: 'transparent',
          selectedLabelStyle: numberTextStyle('#FFFFFF', 14),
          unselectedLabelStyle: textStyle14(fg80),
          tabPadding: { left: 16, right: 16 },
          radius: 16,
          height: 32,
          // Only taps come this way. A swipe moves the tab controller first, and the listener in
          // useSportTabController passes the new index on.
          onTap: (i) => controller.selectSportTab(i),
        })}
      </View>
      <LeagueButton hidden={plain} controller={controller} />
    </View>
  );
}

/**
 * `league` clips its content, so the 32-wide button inside is cut off, not squeezed, as the box
 * narrows.
 */
const styles = StyleSheet.create({
  row: { height: 40, paddingHorizontal: 12, justifyContent: 'center' },
  gaps: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  status: {
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    paddingLeft: 12,
    paddingRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  league: { height: 32, overflow: 'hidden' },
  leaguePress: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
