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

const LOGO = 24;
const LOGO_GAP = 8;
const PART_GAP = 4;
/** Two characters of a name: less room than that beside its logo shows next to nothing of it. */
const LEAST_NAME_ROOM = 28;

/**
 * Both teams with the live score between them, each in a third of a line `width` wide. Where a
 * third leaves a name less room than two characters beside its logo (a narrow side column), the
 * names stand on a line of their own under the logos.
 */
export const TeamsScoreRow = memo(function TeamsScoreRow({
  match,
  width,
}: {
  match: MatchModel;
  width: number;
}) {
  // Names beside their logos, or on a line of their own under them.
  const beside = (width - 2 * PART_GAP) / 3 - LOGO - LOGO_GAP >= LEAST_NAME_ROOM;
  const line = (
    <View
      testID={beside ? 'teams-score-row' : undefined}
      style={[styles.line, beside ? null : styles.lineOverNames]}
    >
      <View style={[styles.third, styles.side]}>
        <TeamLogo team={match.homeTeam} size={LOGO} />
        {beside ? <TeamName team={match.homeTeam} /> : null}
      </View>
      <View style={[styles.third, styles.middle]}>
        <ScoreBoxes match={match} />
      </View>
      <View style={[styles.third, styles.side, styles.away]}>
        {beside ? <TeamName team={match.awayTeam} end /> : null}
        <TeamLogo team={match.awayTeam} size={LOGO} />
      </View>
    </View>
  );
  if (beside) return line;
  return (
    <View testID="teams-score-row" style={styles.stacked}>
      {line}
      <View style={styles.namesLine}>
        <TeamName team={match.homeTeam} />
        <TeamName team={match.awayTeam} end />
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
  line: { height: 36, marginBottom: 12, flexDirection: 'row', alignItems: 'center', gap: PART_GAP },
  stacked: { marginBottom: 12 },
  lineOverNames: { marginBottom: 0 },
  namesLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  plain: { gap: 8 },
  third: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  side: { gap: LOGO_GAP },
  away: { justifyContent: 'flex-end' },
  middle: { justifyContent: 'center' },
  name: { flexShrink: 1 },
  end: { textAlign: 'right' },
  grow: { flex: 1 },
});
