/*
 * Draws one fixed-height row that names the two sides of a match, reading both teams from the
 * single `match` it is given and taking text and divider colours from the current theme. It keeps
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { TeamLogo } from '@/match/centre/rows/logos/TeamLogo';
import type { MatchModel } from '@/match/stats';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

/** Home logo and name at the left, away name and logo at the right, a divider under them. */
export function TeamsHeaderLine({ match, testID }: { match: MatchModel; testID?: string }) {
  const colors = useAppColors();
  const text = textStyleRegular(fgColor80(colors), 13);
  return (
    <View testID={testID} style={[styles.line, { borderBottomColor: fgColor4(colors) }]}>
      <TeamLogo team={match.homeTeam} size={20} />
      <AppText textStyle={text} numberOfLines={1} style={styles.name}>
        {match.homeTeam.name}
      </AppText>
      <View style={styles.gap} />
      <AppText textStyle={text} numberOfLines={1} style={[styles.name, styles.right]}>
        {match.awayTeam.name}
      </AppText>
      <TeamLogo team={match.awayTeam} size={20} />
    </View>
  );
}

/**
 * The empty `gap` view takes the spare width and so pushes the away side to the right edge. Both
 * names may shrink, so a long one is cut short on its single line.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flexShrink: 1 },
  right: { textAlign: 'right' },
  gap: { flex: 1 },
});
