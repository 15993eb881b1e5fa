/*
 * Draws the home and away scores side by side for the web row, or a dash while the match has no
 * score to show. The column subscribes to the match first, then showsScore decides between the
 * dash and the texts from buildMatchScoreDisplay. Cricket puts those texts in rounded boxes; other
 * sports hand them to MatchScoreCell.
 */
import { StyleSheet, View } from 'react-native';

import { useMatchAspect, type MatchModel } from '@/match/stats';
import { AppText, numberTextStyleWeighted, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, surfaceColor, useAppColors } from '@/ui/theme';

import { buildMatchScoreDisplay } from '../score/buildMatchScoreDisplay';
import { MatchScoreCell } from './MatchScoreCell';
import { SCORE_ASPECTS, showsScore } from './MatchScoreColumn';

const CRICKET = 5;

/** A text in the 28-wide rounded score box of innings scores. */
function ScoreTextBox({ text, testID }: { text: string; testID: string }) {
  const colors = useAppColors();
  return (
    <View style={[styles.textBox, { backgroundColor: fgColor4(colors) }]}>
      <AppText
        testID={testID}
        textStyle={numberTextStyleWeighted(fgColor80(colors), 20, 400, 1.0)}
        numberOfLines={1}
      >
        {text}
      </AppText>
    </View>
  );
}

/** The score between the teams of the one-line web row; "-" before kick-off. */
export function WebScoreColumn({ match }: { match: MatchModel }) {
  // Both hooks must stay above the early return: a match that goes from no score to a score would
  // otherwise change the number of hooks between renders, which React rejects.
  useMatchAspect(match, SCORE_ASPECTS);
  const colors = useAppColors();
  if (!showsScore(match)) {
    return (
      <View testID="score-column" style={styles.dash}>
        <AppText testID="score-none" textStyle={textStyleRegular(fgColor40(colors), 13)}>
          -
        </AppText>
      </View>
    );
  }
  const display = buildMatchScoreDisplay(match, true);
  if (match.sportId === CRICKET) {
    // A side with an empty text gets no box, so one cricket innings such as 120/4(20.0) stands
    // alone without a blank box beside it.
    const home = display.homeScoreText;
    const away = display.awayScoreText;
    return (
      <View testID="score-column" style={[styles.row, { gap: 6 }]}>
        {home !== '' ? <ScoreTextBox testID="score-home" text={home} /> : null}
        {away !== '' ? <ScoreTextBox testID="score-away" text={away} /> : null}
      </View>
    );
  }
  const strong = surfaceColor(colors);
  return (
    <View testID="score-column" style={[styles.row, { gap: 4 }]}>
      <MatchScoreCell testID="score-home" text={display.homeScoreText} color={strong} />
      <MatchScoreCell testID="score-away" text={display.awayScoreText} color={strong} />
    </View>
  );
}

/**
 * The text box sets 28 as a minimum, leaving it free to widen for a long innings text, while the
 * dash keeps a fixed width of 24.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dash: { width: 24, alignItems: 'center', justifyContent: 'center' },
  textBox: {
    minWidth: 28,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
