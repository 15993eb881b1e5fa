import { StyleSheet, View } from 'react-native';

import { MatchChangeKind, scoreAt, useMatchAspect, type MatchModel } from '@/match/stats';
import { fgColor40, surfaceColor, useAppColors } from '@/ui/theme';

import { DEFAULT_CARD_WIDTH } from '../rowSizes';
import { buildMatchScoreDisplay } from '../score/buildMatchScoreDisplay';
import { MatchScoreCell } from './MatchScoreCell';

export const SCORE_ASPECTS = [
  MatchChangeKind.score,
  MatchChangeKind.matchstatus,
  MatchChangeKind.statusid,
  MatchChangeKind.points,
  // A volleyball score is read from its set points.
  MatchChangeKind.vbscores,
];

const CRICKET = 5;
const TENNIS = 3;

export function showsScore(match: MatchModel): boolean {
  return match.matchStatus === 2 || match.matchStatus === 3;
}

type Props = { match: MatchModel; kind: 'bell' | 'app'; cardWidth?: number };

/**
 * Home over away on the right of a two-line row, and for live tennis the games of the set in
 * play beside them in grey; empty before kick-off and in the exceptional states.
 */
export function MatchScoreColumn({ match, kind, cardWidth = DEFAULT_CARD_WIDTH }: Props) {
  useMatchAspect(match, SCORE_ASPECTS);
  const colors = useAppColors();
  if (!showsScore(match)) return <View testID="score-column" />;
  const display = buildMatchScoreDisplay(match, true);
  const size = kind === 'bell' && match.sportId === CRICKET ? (cardWidth / DEFAULT_CARD_WIDTH) * 16 : 16;
  const strong = surfaceColor(colors);
  const games = match.matchStatus === 2 && match.sportId === TENNIS;
  // The lists hold two entries per set, games first: the games of set n (statusId / 2) are at
  // 2(n - 1). Taking entry n itself would show a tie-break slot in every set but the second.
  const set = Math.max(0, 2 * (Math.trunc(match.statusId / 2) - 1));
  const scores = (
    <>
      <MatchScoreCell testID="score-home" text={display.homeScoreText} color={strong} fontSize={size} />
      <MatchScoreCell testID="score-away" text={display.awayScoreText} color={strong} fontSize={size} />
    </>
  );
  // Without the games beside them the pair is the column itself, one box less in every row.
  if (!games) {
    return (
      <View testID="score-column" style={styles.pair}>
        {scores}
      </View>
    );
  }
  return (
    <View testID="score-column" style={styles.row}>
      <View style={styles.pair}>
        <MatchScoreCell
          testID="score-games-home"
          text={String(scoreAt(match.homeScores, set))}
          color={fgColor40(colors)}
        />
        <MatchScoreCell
          testID="score-games-away"
          text={String(scoreAt(match.awayScores, set))}
          color={fgColor40(colors)}
        />
      </View>
      <View style={styles.pair}>{scores}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  pair: { alignItems: 'flex-end', gap: 9 },
});
