/*
 * Draws two lines of team names beside two lines of scores, split by a thin divider. The score
 * texts come from `buildMatchScoreDisplay` and the highlighted side from the match's status, both
 * worked out again on each render. `memo` skips renders while the same match object is passed in,
 * so a change inside that object reaches the header through `useMatchAspect`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildMatchScoreDisplay } from '@/match/centre/rows/score/buildMatchScoreDisplay';
import { MatchChangeKind, useMatchAspect, type MatchModel } from '@/match/stats';
import { AppText, numberTextStyle, textStyle12 } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors } from '@/ui/theme';

import { cricketHighlightedSide } from './blockRules';
import { AWAY_COLOR, HOME_COLOR } from './overviewCard';

/**
 * Kept outside the component so that each render hands `useMatchAspect` the same array.
 */
const ASPECTS = [MatchChangeKind.score, MatchChangeKind.statusid];

/** Cricket: the two sides with their innings scores, the batting side's score highlighted. */
export const CricketScoreHeader = memo(function CricketScoreHeader({ match }: { match: MatchModel }) {
  useMatchAspect(match, ASPECTS);
  const colors = useAppColors();
  const display = buildMatchScoreDisplay(match);
  const highlighted = cricketHighlightedSide(match.statusId);
  const side = (name: string, color: string) => (
    <View style={styles.line}>
      <View style={[styles.bar, { backgroundColor: color }]} />
      <AppText textStyle={textStyle12(fgColor80(colors))} numberOfLines={1} style={styles.name}>
        {name}
      </AppText>
    </View>
  );
  // The highlighted side takes the primary colour, weight 500 and an `-on` ending in its testID,
  // as in `cricket-score-home-on`; the other stays muted at 400.
  const score = (which: 'home' | 'away', text: string) => {
    const on = highlighted === which;
    return (
      <View style={styles.scoreCell}>
        <AppText
          testID={`cricket-score-${which}${on ? '-on' : ''}`}
          textStyle={numberTextStyle(on ? colors.primaryColor : fgColor40(colors), 12, {
            weight: on ? 500 : 400,
            height: 1,
          })}
        >
          {text}
        </AppText>
      </View>
    );
  };
  return (
    <View testID="cricket-score-header" style={styles.row}>
      <View style={styles.sides}>
        {side(match.homeTeam.name, HOME_COLOR)}
        {side(match.awayTeam.name, AWAY_COLOR)}
      </View>
      <View style={[styles.divider, { backgroundColor: fgColor4(colors) }]} />
      <View style={styles.scores}>
        {score('home', display.homeScoreText)}
        {score('away', display.awayScoreText)}
      </View>
    </View>
  );
});

/**
 * Names and scores are separate columns that line up because both use 14 high lines with a gap of
 * 12. The divider's 40 is their sum, 14 + 12 + 14, so change these together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  sides: { flex: 1, gap: 12 },
  line: { height: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { width: 4, height: 14 },
  name: { flexShrink: 1 },
  divider: { width: 1, height: 40, marginRight: 24 },
  scores: { gap: 12, alignItems: 'flex-end' },
  scoreCell: { height: 14, justifyContent: 'center' },
});
