/*
 * Draws a match on one line: the team names outside, the logos next to them and two score boxes in
 * the middle. The score is a component of its own, and it alone calls useMatchAspect, while the
 * names and logos are read straight from the match passed in.
 */
import { StyleSheet, View } from 'react-native';

import { MatchChangeKind, useMatchAspect, type MatchModel } from '@/match/stats';
import { AppText, numberTextStyleWeighted, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor80, useAppColors } from '@/ui/theme';

import { buildMatchScoreDisplay } from '../score/buildMatchScoreDisplay';
import { TeamLogo } from './TeamLogo';

// A volleyball score is read from its set points.
const ASPECTS = [MatchChangeKind.score, MatchChangeKind.matchstatus, MatchChangeKind.vbscores];
const CRICKET = 5;

function HeaderScore({ match }: { match: MatchModel }) {
  // The result is not used; the values are read from the match again below. ASPECTS lives at
  // module level, so each render hands over the same array.
  useMatchAspect(match, ASPECTS);
  const colors = useAppColors();
  const display = buildMatchScoreDisplay(match, true);
  const cricket = match.sportId === CRICKET;
  // Cricket has ready texts such as 150/10(40.0), which a plain number could not hold. Other
  // sports go through String, so a score of 0 is drawn as "0".
  const texts = cricket
    ? [display.homeScoreText, display.awayScoreText]
    : [String(display.homeScore), String(display.awayScore)];
  return (
    <View style={styles.score}>
      {texts.map((text, i) => (
        <View key={i} style={[styles.box, { backgroundColor: fgColor4(colors) }]}>
          <AppText
            testID={i === 0 ? 'header-score-home' : 'header-score-away'}
            textStyle={numberTextStyleWeighted(fgColor80(colors), 20, 400, 1.0)}
            numberOfLines={1}
          >
            {text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/** Home name, logos and score of the match a live room shows, on one line. */
export function MatchHeaderScore({ match }: { match: MatchModel }) {
  const colors = useAppColors();
  const name = textStyleRegular(fgColor80(colors), 15);
  return (
    <View style={styles.line}>
      <AppText textStyle={name} style={[styles.name, styles.home]} numberOfLines={1}>
        {match.homeTeam.name}
      </AppText>
      <TeamLogo team={match.homeTeam} size={36} />
      <HeaderScore match={match} />
      <TeamLogo team={match.awayTeam} size={36} />
      <AppText textStyle={name} style={styles.name} numberOfLines={1}>
        {match.awayTeam.name}
      </AppText>
    </View>
  );
}

/**
 * Both names take an equal share of the free width, which keeps the score centred however long a
 * name is. The boxes have only a minimum width, so cricket texts can widen them.
 */
const styles = StyleSheet.create({
  line: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  name: { flex: 1 },
  home: { textAlign: 'right' },
  score: { flexDirection: 'row', gap: 6 },
  box: {
    minWidth: 28,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
