/**
 * The live room's views inside the simple mode's panel, in their least form: the match summary names the sides and the score, the other houses list their ids.
 * The live-room work replaces this file with its own views of the same names.
 */
import { StyleSheet, View } from 'react-native';

import type { MatchItem } from '@/match/centre/matchItem';
import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { AppText, textStyle12, textStyle14 } from '@/ui/text';
import { fgColor40, fgColor80, useAppColors } from '@/ui/theme';

export function MatchSummaryView({ match }: { match: MatchItem }) {
  const colors = useAppColors();
  const m = match.firstMatch;
  if (!m) return null;
  const display = buildMatchScoreDisplay(m);
  return (
    <View style={styles.summary} testID="match-summary">
      <AppText textStyle={textStyle14(fgColor80(colors))} numberOfLines={1} style={styles.side}>
        {m.homeTeam.name}
      </AppText>
      <AppText
        textStyle={textStyle14(colors.primaryColor)}
      >{`${display.homeScoreText} - ${display.awayScoreText}`}</AppText>
      <AppText textStyle={textStyle14(fgColor80(colors))} numberOfLines={1} style={styles.side}>
        {m.awayTeam.name}
      </AppText>
    </View>
  );
}

export function OtherHousesView({ houseIds, currentId }: { houseIds: readonly string[]; currentId: string }) {
  const colors = useAppColors();
  return (
    <View style={styles.others} testID="other-houses">
      {houseIds
        .filter((id) => id !== currentId)
        .map((id) => (
          <AppText key={id} textStyle={textStyle12(fgColor40(colors))}>
            {id}
          </AppText>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  side: { flexShrink: 1 },
  others: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
