/*
 * Draws the match list for the two broader layouts: a header and striped rows for the wide table,
 * and pairs of cards for the medium width. Header and rows take their column widths from the same
 * table, which is what keeps titles and cells in line. A row is memoised and hands its match to a
 * status cell and a score cell, which each follow their own kinds of change in that match. Taps
 * travel upwards through callbacks that carry the match, so nothing here decides what a tap opens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MatchChangeKind, useMatchAspect, type LiveHouse, type MatchModel } from '@/match/stats';
import { translate } from '@/ui/i18n';
import { VectorAsset } from '@/ui/images';
import { AppText, mediumTextStyle, numberTextStyle, textStyleRegular } from '@/ui/text';
import { fgColor4, fgColor40, fgColor80, useAppColors, type AppThemeColors } from '@/ui/theme';

import { TeamLogo } from '../rows';
import { MinuteBlinkMark } from '../rows/cells/MinuteBlinkMark';
import { kickoffTime } from '../rows/cells/kickoffText';
import { buildMatchScoreDisplay } from '../rows/score/buildMatchScoreDisplay';

import { HouseButtons } from './IconTabButton';
import { sportIconPath } from './matchAssets';
import { matchStatusWord, MatchVsCard } from './MatchVsCard';
import {
  COLUMN_WIDTHS as W,
  pairShowsHouses,
  rowFilled,
  rowHouses,
  scoreTones,
  showsScore,
  statusKind,
  type ScoreTone,
} from './matchTableCells';

/**
 * The full-contrast text colour for the current theme, used for the score dash, for scores that
 * are not highlighted and for statuses other than in play and not started.
 */
const strong = (colors: AppThemeColors) => (colors.isDark ? '#FFFFFF' : '#1C1C1E');
const toneColor = (tone: ScoreTone, colors: AppThemeColors) =>
  tone === 'primary' ? colors.primaryColor : strong(colors);

/** The column titles, translated where they show. */
export const MATCH_TABLE_TITLES = ['赛事', '时间', '状态', '主队', '比分', '客队', '主播'] as const;

/** The titles over the wide match table's columns. */
export function WebMatchTableHeader() {
  const colors = useAppColors();
  // One text style is made per render and shared by all seven titles.
  const title = numberTextStyle(fgColor80(colors), 12);
  // A null width means the column takes what the fixed ones leave, through `flex: 1`. The last
  // column of the rows does the same, so both must stay flexible together or the houses drift from
  // their title.
  const cell = (text: string, width: number | null, align: 'center' | 'right' | 'left') => (
    <View style={width === null ? styles.rest : { width }}>
      <AppText textStyle={title} style={{ textAlign: align }} numberOfLines={1}>
        {translate(text)}
      </AppText>
    </View>
  );
  return (
    <View style={[styles.header, { backgroundColor: fgColor4(colors) }]} testID="web-table-header">
      {cell('赛事', W.competition, 'center')}
      {cell('时间', W.time, 'center')}
      {cell('状态', W.status, 'center')}
      {cell('主队', W.home, 'right')}
      {cell('比分', W.score, 'center')}
      {cell('客队', W.away, 'left')}
      {cell('主播', null, 'center')}
    </View>
  );
}

/**
 * Both lists live outside the components, so every render passes the hook the same array. A kind
 * left out of a list is a change its cell does not ask to hear about.
 */
const STATUS_ASPECTS = [MatchChangeKind.time, MatchChangeKind.times, MatchChangeKind.matchstatus];
const SCORE_ASPECTS = [
  MatchChangeKind.score,
  MatchChangeKind.matchstatus,
  MatchChangeKind.statusid,
  MatchChangeKind.points,
];

/**
 * The status word, with a blinking minute mark beside it only when the match is in play and its
 * sport id is 1. The mark sits in a box 5 wide, so it adds little to the width being centred.
 */
function StatusCell({ match }: { match: MatchModel }) {
  const colors = useAppColors();
  // The row's `memo` compares props by reference, so a change inside the same match object does
  // not get past it. The cell therefore follows the match itself.
  useMatchAspect(match, STATUS_ASPECTS);
  const kind = statusKind(match);
  // In play takes the primary colour in medium weight, not started a softened regular one. Any
  // other kind falls to the last branch, the strong colour in medium weight.
  const style =
    kind === 'inPlay'
      ? mediumTextStyle(colors.primaryColor, 12)
      : kind === 'notStarted'
        ? textStyleRegular(fgColor80(colors), 12)
        : mediumTextStyle(strong(colors), 12);
  return (
    <View style={[styles.centred, { width: W.status }]}>
      <AppText textStyle={style} numberOfLines={1} testID="table-status">
        {matchStatusWord(match)}
      </AppText>
      {kind === 'inPlay' && match.sportId === 1 ? (
        <View style={styles.mark}>
          <MinuteBlinkMark match={match} textStyle={textStyleRegular(colors.primaryColor, 11)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows home score, dash and away score, or a lone dash when `showsScore` says there is nothing to
 * show. Both forms have the same outer width, so the away team's column does not shift when a
 * score appears.
 */
function ScoreCell({ match }: { match: MatchModel }) {
  const colors = useAppColors();
  // The hooks stay above the early return, because React needs the same hooks to run in the same
  // order on every render, and a match can go from no score to a score while mounted.
  useMatchAspect(match, SCORE_ASPECTS);
  if (!showsScore(match)) {
    return (
      <View style={[styles.centred, { width: W.score }]}>
        <View style={styles.dash}>
          <AppText textStyle={numberTextStyle(strong(colors), 14)} testID="table-score-none">
            -
          </AppText>
        </View>
      </View>
    );
  }
  const display = buildMatchScoreDisplay(match);
  // Tones come from the score values, not from the texts drawn. At 3:1 home is 'primary' and away
  // 'strong'; at 2:2 both are 'strong'.
  const tones = scoreTones(display.homeScore, display.awayScore);
  // Cricket prints the bare score value, while other sports print the text prepared by
  // `buildMatchScoreDisplay`.
  const cricket = match.sportId === 5;
  return (
    <View style={[styles.centred, { width: W.score }]}>
      <AppText
        textStyle={numberTextStyle(toneColor(tones.home, colors), 14)}
        testID={`table-score-home-${tones.home}`}
      >
        {cricket ? String(display.homeScore) : display.homeScoreText}
      </AppText>
      <AppText textStyle={numberTextStyle(strong(colors), 14)} style={styles.dashText}>
        -
      </AppText>
      <AppText
        textStyle={numberTextStyle(toneColor(tones.away, colors), 14)}
        testID={`table-score-away-${tones.away}`}
      >
        {cricket ? String(display.awayScore) : display.awayScoreText}
      </AppText>
    </View>
  );
}

/**
 * Both callbacks are given the match, so a list can pass the same two functions to all its rows. A
 * new function on each render of the list would make `memo` useless.
 */
export type WebMatchTableRowProps = {
  match: MatchModel;
  /** The place in the list, from 0: odd rows are filled. */
  index: number;
  /** A tap on one of the row's houses. */
  onHouseTap: (match: MatchModel, house: LiveHouse) => void;
  /** A tap on the row itself. */
  onRowTap: (match: MatchModel) => void;
};

/** One match as a row of the wide table; the callbacks are kept stable so only changed rows render. */
export const WebMatchTableRow = memo(function WebMatchTableRow({
  match,
  index,
  onHouseTap,
  onRowTap,
}: WebMatchTableRowProps) {
  const colors = useAppColors();
  // The houses are chosen before drawing, so the buttons get a list already cut down: a match with
  // six houses yields its first four.
  const houses = rowHouses(match);
  const faint = fgColor40(colors);
  const name = textStyleRegular(fgColor80(colors), 13);
  return (
    <Pressable
      onPress={() => onRowTap(match)}
      style={[styles.row, { backgroundColor: rowFilled(index) ? fgColor4(colors) : 'transparent' }]}
      testID={`web-table-row-${index}`}
    >
      <View style={[styles.competition, { width: W.competition }]}>
        <VectorAsset path={sportIconPath(match.sportId)} width={16} height={16} color={faint} />
        <AppText textStyle={textStyleRegular(faint, 12)} numberOfLines={1} style={styles.shrink}>
          {match.competition.name}
        </AppText>
      </View>
      <View style={[styles.centred, { width: W.time }]}>
        <AppText textStyle={textStyleRegular(faint, 12)}>{kickoffTime(match)}</AppText>
      </View>
      <StatusCell match={match} />
      <View style={[styles.team, styles.homeTeam, { width: W.home }]}>
        <AppText textStyle={name} numberOfLines={1} style={styles.shrink}>
          {match.homeTeam.name}
        </AppText>
        <TeamLogo team={match.homeTeam} size={24} />
      </View>
      <ScoreCell match={match} />
      <View style={[styles.team, { width: W.away }]}>
        <TeamLogo team={match.awayTeam} size={24} />
        <AppText textStyle={name} numberOfLines={1} style={styles.shrink}>
          {match.awayTeam.name}
        </AppText>
      </View>
      <View style={[styles.rest, styles.houses]} testID="table-houses">
        <HouseButtons houses={houses} onTap={(house) => onHouseTap(match, house)} testPrefix="table-house-" />
      </View>
    </Pressable>
  );
});

export type WebMatchPairRowProps = {
  first: MatchModel;
  /**
   * Null only makes sense for the tail of an odd list: five matches make three pairs, the last
   * being the fifth match and null.
   */
  second: MatchModel | null;
  /** A tap on a card: its match and the house picked on it, if any. */
  onTap: (match: MatchModel, houseId: string | null) => void;
};

/** Two cards side by side, the medium width's row; an odd list's last pair has an empty half. */
export const WebMatchPairRow = memo(function WebMatchPairRow({ first, second, onTap }: WebMatchPairRowProps) {
  // The question is put to the pair, not to each card, so both cards get the same answer even when
  // just one match has houses.
  const withHouses = pairShowsHouses(first, second);
  // The second half stays in the tree when there is no second match. Without it the lone card,
  // being `flex: 1`, would stretch over the full width.
  return (
    <View style={styles.pair} testID="web-pair-row">
      <View style={styles.half}>
        <MatchVsCard match={first} withHouses={withHouses} onTap={onTap} />
      </View>
      <View style={styles.half} testID={second ? undefined : 'web-pair-row-empty'}>
        {second ? <MatchVsCard match={second} withHouses={withHouses} onTap={onTap} /> : null}
      </View>
    </View>
  );
});

/**
 * Heights in React Native include padding, so a pair's 340 + 32 leaves 340 for the cards above the
 * 32 of bottom padding. The same holds for the competition cell, whose left padding of 21 comes
 * out of its column width.
 */
const styles = StyleSheet.create({
  header: {
    height: 52,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rest: { flex: 1 },
  row: { height: 60, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  competition: { flexDirection: 'row', alignItems: 'center', paddingLeft: 21, gap: 4 },
  shrink: { flexShrink: 1 },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { width: 5 },
  dash: { width: 24, alignItems: 'center' },
  dashText: { marginHorizontal: 4 },
  team: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  homeTeam: { justifyContent: 'flex-end' },
  houses: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  pair: { flexDirection: 'row', gap: 32, paddingHorizontal: 8, paddingBottom: 32, height: 340 + 32 },
  half: { flex: 1 },
});
