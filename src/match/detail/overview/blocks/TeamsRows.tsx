import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TeamLogo } from '@/match/centre/rows';
import type { MatchModel, TeamModel } from '@/match/stats';
import { AppText, textStyleRegular } from '@/ui/text';
import { fgColor80, useAppColors } from '@/ui/theme';

import { ScoreBoxes } from './ScoreBoxes';

function TeamName({ team, end }: { team: TeamModel; end?: boolean }) {
  const colors = useAppColors();
  return (
    <AppText
      textStyle={textStyleRegular(fgColor80(colors), 14)}
      numberOfLines={1}
      style={[styles.name, end ? styles.end : null]}
    >
      {team.name}
    </AppText>
  );
}

/** Both teams with the live score between them, each in a third of the line. */
export const TeamsScoreRow = memo(function TeamsScoreRow({ match }: { match: MatchModel }) {
  return (
    <View testID="teams-score-row" style={styles.line}>
      <View style={[styles.third, styles.side]}>
        <TeamLogo team={match.homeTeam} size={24} />
        <TeamName team={match.homeTeam} />
      </View>
      <View style={[styles.third, styles.middle]}>
        <ScoreBoxes match={match} />
      </View>
      <View style={[styles.third, styles.side, styles.away]}>
        <TeamName team={match.awayTeam} end />
        <TeamLogo team={match.awayTeam} size={24} />
      </View>
    </View>
  );
});

/** Both teams without the score, the free width between them. */
export const TeamsRow = memo(function TeamsRow({ match }: { match: MatchModel }) {
  return (
    <View testID="teams-row" style={[styles.line, styles.plain]}>
      <TeamLogo team={match.homeTeam} size={24} />
      <TeamName team={match.homeTeam} />
      <View style={styles.grow} />
      <TeamName team={match.awayTeam} end />
      <TeamLogo team={match.awayTeam} size={24} />
    </View>
  );
});

const styles = StyleSheet.create({
  line: { height: 36, marginBottom: 12, flexDirection: 'row', alignItems: 'center', gap: 4 },
  plain: { gap: 8 },
  third: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  side: { gap: 8 },
  away: { justifyContent: 'flex-end' },
  middle: { justifyContent: 'center' },
  name: { flexShrink: 1 },
  end: { textAlign: 'right' },
  grow: { flex: 1 },
});
