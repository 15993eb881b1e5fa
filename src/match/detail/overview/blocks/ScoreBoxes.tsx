/*
 * Draws a match's home and away scores in two small boxes side by side. The component subscribes
 * to score changes, then rebuilds both texts from the match on each render, so a new score redraws
 * these boxes without the row around them having to follow the match itself.
 */
import { StyleSheet, View } from 'react-native';

import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { MatchChangeKind, useMatchAspect, type MatchModel } from '@/match/stats';
import { AppText, numberTextStyle } from '@/ui/text';
import { fgColor4, surfaceColor, useAppColors } from '@/ui/theme';

/**
 * Kept outside the component so that the hook is handed the same array on each render.
 */
const SCORE_ASPECTS = [MatchChangeKind.score];

/** The two score boxes; they alone follow the match's score pushes. */
export function ScoreBoxes({ match }: { match: MatchModel }) {
  useMatchAspect(match, SCORE_ASPECTS);
  const colors = useAppColors();
  const display = buildMatchScoreDisplay(match);
  const box = [styles.box, { backgroundColor: fgColor4(colors) }];
  const text = numberTextStyle(surfaceColor(colors), 14);
  return (
    <View style={styles.scores}>
      <View style={box}>
        <AppText testID="teams-score-home" textStyle={text}>
          {display.homeScoreText}
        </AppText>
      </View>
      <View style={box}>
        <AppText testID="teams-score-away" textStyle={text}>
          {display.awayScoreText}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scores: { flexDirection: 'row', gap: 4 },
  box: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
