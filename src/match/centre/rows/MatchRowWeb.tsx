/*
 * Lays a match out on a single 60-high line: bell, time and competition on the left, the two teams
 * around the score in the middle, house avatars on the right. The row measures itself through
 * `useNarrow`, and the result picks between two sets of gaps and bell sizes. It shares its
 * callback contract with MatchRowApp and, like it, passes the filtered houses both to the avatars
 * and to `onAnchorTap`.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { filterHousesBySwitches } from '@/live/anchor/filterHousesBySwitches';
import type { MatchModel } from '@/match/stats';
import { DecoratedButton } from '@/ui/buttons';
import { AppText, textStyle12, textStyle13 } from '@/ui/text';
import { boxDecoration, fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { MatchTimeColumn } from './cells/MatchTimeColumn';
import { WebScoreColumn } from './cells/WebScoreColumn';
import { TeamLogo } from './logos/TeamLogo';
import type { MatchRowCallbacks } from './MatchRowApp';
import { HouseAvatars } from './parts/HouseAvatars';
import { RowBell } from './parts/RowBell';
import { EXTRA_TAB_SPORT_ID, WIDE_WEB_ROW_MIN_WIDTH } from './rowSizes';

/** Narrow until the row knows its width, so a first frame never overflows. */
function useNarrow(): [boolean, (e: LayoutChangeEvent) => void] {
  // The width is unknown until the first layout event, so the tighter spacing is the starting
  // guess; a wide row widens its gaps one render later.
  const [narrow, setNarrow] = useState(true);
  // A row exactly `WIDE_WEB_ROW_MIN_WIDTH` wide counts as wide. Resizing within one side of the
  // limit sets the same boolean again, which React treats as no change.
  return [narrow, (e) => setNarrow(e.nativeEvent.layout.width < WIDE_WEB_ROW_MIN_WIDTH)];
}

/** The one-line match row of the web layout. */
export function MatchRowWeb({
  match,
  onTap,
  onAnchorTap,
  margin,
}: MatchRowCallbacks & { match: MatchModel }) {
  const colors = useAppColors();
  // `onLayout` goes on the plain View around the button, so the measured width is that of the
  // whole slot, the button's margin included.
  const [narrow, onLayout] = useNarrow();
  const houses = filterHousesBySwitches(match.liveHouses);
  // The same rule as in MatchRowApp: it depends on the sport id, not on the match's status, and
  // switches off the row's and the avatars' presses together.
  const live = match.sportId !== EXTRA_TAB_SPORT_ID;
  // Spaces the left section alone; the avatars choose between 6 and 8 by themselves, and the bell
  // between 16 and 20.
  const gap = narrow ? 6 : 24;
  const name = textStyle13(fgColor80(colors));
  return (
    <View onLayout={onLayout}>
      <DecoratedButton
        testID={`match-row-${match.id}`}
        height={60}
        margin={margin}
        padding={{ left: 12, right: 12 }}
        decoration={boxDecoration({ radius: 12, color: fgColor4(colors) })}
        onPress={live ? () => onTap(match) : undefined}
      >
        <View style={styles.line}>
          <View style={[styles.left, { gap }]}>
            <View style={{ width: narrow ? 16 : 20 }}>
              <RowBell match={match} size={narrow ? 16 : 20} />
            </View>
            <MatchTimeColumn match={match} kind="web" />
            <AppText textStyle={textStyle12(fgColor40(colors))} style={styles.shrink} numberOfLines={1}>
              {match.competition.name}
            </AppText>
          </View>
          <View style={styles.middle}>
            <View style={[styles.side, styles.home]}>
              <AppText
                testID="side-name-home"
                textStyle={name}
                style={[styles.shrink, styles.right]}
                numberOfLines={1}
              >
                {match.homeTeam.name}
              </AppText>
              <TeamLogo team={match.homeTeam} size={18} />
            </View>
            <WebScoreColumn match={match} />
            <View style={styles.side}>
              <TeamLogo team={match.awayTeam} size={18} />
              <AppText testID="side-name-away" textStyle={name} style={styles.shrink} numberOfLines={1}>
                {match.awayTeam.name}
              </AppText>
            </View>
          </View>
          <View style={styles.end}>
            <HouseAvatars
              kind="web"
              houses={houses}
              gap={narrow ? 6 : 8}
              onAvatar={live ? (house) => onAnchorTap(houses, house) : undefined}
              onBubble={live ? () => onAnchorTap(houses, null) : undefined}
            />
          </View>
        </View>
      </DecoratedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 3, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 6, flexDirection: 'row', alignItems: 'center', gap: 8 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  home: { justifyContent: 'flex-end' },
  right: { textAlign: 'right' },
  shrink: { flexShrink: 1 },
  end: { flex: 3, flexDirection: 'row', justifyContent: 'flex-end' },
});
